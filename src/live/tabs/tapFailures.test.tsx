/*
 * Checks that an error thrown during a tap is contained by the boundary around the tapped part:
 * that part leaves the screen, its neighbour stays, and one record with the boundary's part and
 * the message is logged. Each test renders the throwing part beside a plain text, presses the only
 * button and then reads the screen and the logs.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithServices } from '../../testing/renderWithServices';
import { createFakeServices } from '../../testing/fakeServices';
import { PartBoundary } from '../../boundary/PartBoundary';
import { RowBoundary } from '../../boundary/RowBoundary';
import { LivePostMedia } from './LivePostMedia';
import type { LivePost } from './livePost';
import { PreLiveModel } from './PreLiveModel';
import { PreLiveView } from './PreLiveView';
import { SOME_DAY } from '../../testing/clockMatrix';

const post: LivePost = {
  name: '主持人',
  img: '',
  pubtime: '',
  title: '',
  summary: '',
  link: 'http://m/post.mp4',
  bigPic: 'http://m/cover.jpg',
  picCount: 0,
  dataPics: [],
};

/**
 * Keeps the second argument of each 'caught failure:' line. Comparing the whole list also shows a
 * failure that was reported twice.
 */
const caught = (services: ReturnType<typeof createFakeServices>) =>
  services.logs.filter((line) => line[0] === 'caught failure:').map((line) => line[1]);

/**
 * React reports errors caught by a boundary through console.error, so it is muted to keep expected
 * failures out of the test output.
 */
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// restoreAllMocks also undoes the spy on PreLiveModel.prototype, which would otherwise go on
// throwing in later tests.
afterEach(() => {
  consoleError.mockRestore();
  jest.restoreAllMocks();
});

describe('a tap that throws in a live tab', () => {
  it("on a post's media fails that post's row, and the next row stays", () => {
    const services = createFakeServices();
    renderWithServices(
      <>
        <RowBoundary index={0}>
          {() => (
            <LivePostMedia
              post={post}
              mediaWidth={300}
              onPicPress={() => {
                // React's error boundaries do not catch what an event handler throws, so this
                // passes only if the tap's error is handed on to the row's boundary.
                throw new Error('bad post');
              }}
            />
          )}
        </RowBoundary>
        <RowBoundary index={1}>{() => <Text>the next post</Text>}</RowBoundary>
      </>,
      { services },
    );
    fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('the next post')).toBeTruthy();
    expect(caught(services)).toEqual([
      expect.objectContaining({ part: 'row', message: 'bad post' }),
    ]);
  });

  it("on the preview's reminder fails that tab page, and the rest stays", () => {
    // Spying on the prototype reaches the model behind the view without the test holding it. It is
    // done before rendering, so a method bound while the model is built is the throwing one too.
    jest.spyOn(PreLiveModel.prototype, 'onPressDataButton').mockImplementation(() => {
      throw new Error('bad reminder');
    });
    const services = createFakeServices();
    // The preview works out its state from today.
    services.now = SOME_DAY;
    const record = { dataLivs: [], relatedLives: [], title: 'Launch', summary: 'About it' };
    renderWithServices(
      <>
        <Text>the player</Text>
        <PartBoundary part="liveTab">
          <PreLiveView data={record} topModel={record} newsTime="2026-06-01 20:00:00" />
        </PartBoundary>
      </>,
      { services },
    );
    fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByText('Launch')).toBeNull();
    expect(screen.getByText('the player')).toBeTruthy();
    expect(caught(services)).toEqual([
      expect.objectContaining({ part: 'liveTab', message: 'bad reminder' }),
    ]);
  });
});
