/*
 * Checks the orientation names a listener hears when the interface turns, by the phone or by a
 * lock. The fake phone stands in for the native library and keeps its state between calls, so it
 * is reset before each test.
 */
import { fakeOrientationPhone } from '../../testing/nativeLibraryFakes';
import { nativeOrientation } from './orientation';

const PORTRAIT = 1;
const LANDSCAPE_RIGHT = 2;
const UPSIDE_DOWN = 3;
const LANDSCAPE_LEFT = 4;
/**
 * None of the four orientations the service names, so it arrives as 'UNKNOWN'.
 */
const FACE_UP = 6;

function listen() {
  const seen: string[] = [];
  const remove = nativeOrientation.addListener((orientation) => seen.push(orientation));
  return { seen, remove };
}

beforeEach(() => fakeOrientationPhone.reset());

describe('orientation on the phone', () => {
  it('names the interface orientations the library sends', () => {
    const { seen } = listen();
    for (const turn of [LANDSCAPE_RIGHT, UPSIDE_DOWN, PORTRAIT, FACE_UP]) {
      fakeOrientationPhone.turnInterface(turn);
    }
    expect(seen).toEqual(['LANDSCAPE-RIGHT', 'PORTRAIT-UPSIDEDOWN', 'PORTRAIT', 'UNKNOWN']);
  });

  it('the full-screen button: a lock sends its notice at once, the unlock follows the phone', () => {
    const { seen } = listen();
    nativeOrientation.lockToLandscapeRight();
    nativeOrientation.unlockAllOrientations();
    // Held upright with auto-rotation on, the interface turns straight back.
    expect(seen).toEqual(['LANDSCAPE-RIGHT', 'PORTRAIT']);
  });

  it('with auto-rotation off the unlock leaves the interface where the lock put it', () => {
    fakeOrientationPhone.autoRotation = false;
    const { seen } = listen();
    nativeOrientation.lockToLandscapeRight();
    nativeOrientation.unlockAllOrientations();
    // The unlock before this sent nothing, so the 'PORTRAIT' below comes from this lock.
    nativeOrientation.lockToPortrait();
    expect(seen).toEqual(['LANDSCAPE-RIGHT', 'PORTRAIT']);
  });

  it('a phone turned left shows the interface landscape right, and no notice repeats', () => {
    const { seen, remove } = listen();
    // Turning the device left already shows the interface landscape right, so the lock that
    // follows changes nothing and sends no second notice.
    fakeOrientationPhone.turnDevice(LANDSCAPE_LEFT);
    nativeOrientation.lockToLandscapeRight();
    remove();
    // The listener is gone by now: neither this turn nor the unlock may add to the list.
    fakeOrientationPhone.turnDevice(PORTRAIT);
    nativeOrientation.unlockAllOrientations();
    expect(seen).toEqual(['LANDSCAPE-RIGHT']);
  });
});
