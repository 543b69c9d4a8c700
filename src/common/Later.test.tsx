/*
 * Checks that the placeholder gives way to the part after the first commit, and that the part
 * follows a mobx model by itself. Small components that log their own drawing make the order
 * visible.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { Later } from './Later';

describe('Later', () => {
  it('draws the placeholder in the first commit and the part from the next', async () => {
    const commits: string[] = [];
    function Part() {
      commits.push('part');
      return <Text>part</Text>;
    }
    function Shown() {
      commits.push('placeholder');
      return <Text>placeholder</Text>;
    }
    await render(<Later placeholder={<Shown />}>{() => <Part />}</Later>);
    // The exact list also fails if either component is drawn a second time.
    expect(commits).toEqual(['placeholder', 'part']);
    expect(screen.getByText('part')).toBeTruthy();
    expect(screen.queryByText('placeholder')).toBeNull();
  });

  it('redraws the part when a model value it reads changes, though the screen did not read it', async () => {
    const model = makeAutoObservable({ state: 'loading' });
    // The model is read inside the function, which runs while the observer draws; read out here,
    // the value would be a fixed text that no change redraws.
    await render(<Later>{() => <Text>{model.state}</Text>}</Later>);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => {
      model.state = 'done';
    });
    expect(screen.getByText('done')).toBeTruthy();
  });
});
