import { clearAnnouncements } from '../platform/announce';

/* Each test starts with the screen reader free: a message one test left waiting is not said in
   the next, nor after the test environment is gone. */
afterEach(clearAnnouncements);
