/*
 * Renders the preview tab at a chosen time, mark and script, and looks its button up by the name a
 * screen reader would say.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithServices } from '../../testing/renderWithServices';
import { createFakeServices } from '../../testing/fakeServices';
import type { LiveDataRecord } from '../liveData';
import { PreLiveView } from './PreLiveView';

const START = new Date(2026, 5, 1, 20, 0, 0).getTime();
const TOP: LiveDataRecord = { dataLivs: [], relatedLives: [], title: 'T', summary: 'S', id: 7 };

describe('the preview button, whose picture carries its words, is named', () => {
  // The third row has the reminder set but is only 120 s ahead, so the name tells of the coming
  // start and not of cancelling. The last two rows repeat this choice in traditional script.
  it.each([
    [3600, '', true, '开播提醒'],
    [3600, 'isDate', true, '取消开播提醒'],
    [120, 'isDate', true, '直播即将开始'],
    [3600, 'isDate', false, '取消開播提醒'],
    [120, '', false, '直播即將開始'],
  ])('%s s ahead, mark %p, simplified %s: "%s"', (ahead, isDate, simplified, name) => {
    const services = createFakeServices();
    services.now = START - ahead * 1000;
    renderWithServices(
      <PreLiveView
        data={TOP}
        topModel={TOP}
        newsTime="2026-06-01 20:00:00"
        isDate={isDate}
        fontSize="16"
      />,
      { services, simplified },
    );
    // `getByRole` throws when no button, or more than one, has this name, so the lookup is itself
    // the check.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
