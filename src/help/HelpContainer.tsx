import React from 'react';
import type { CommonLaunchProps } from '../common/launchProps';
import { StackNavigator } from './navigator/StackNavigator';
import { HelpListContainer } from './HelpListContainer';
import { HelpDetailContainer } from './HelpDetailContainer';

/** The navigator's routes, by the names the pages push. */
const HELP_ROUTES = {
  HelpListContainer,
  HelpDetailContainer,
} as const;

/** The help root reads only the two common properties, and hands every property on to its pages. */
export type HelpLaunchProps = CommonLaunchProps & Record<string, unknown>;

/**
 * The help and feedback root: a page navigator that starts with the help list. Every page is
 * handed the root's properties as they came.
 */
export function HelpContainer(props: HelpLaunchProps) {
  return (
    <StackNavigator routes={HELP_ROUTES} initialRoute="HelpListContainer" screenProps={props} />
  );
}
