import type { HostFeature } from '../HostFeature';
import { DEFAULT_FOLLOWED_TAGS } from '../fixtures/push';

/** What the simulated phone and host know about pushes; the control page changes it. */
const state = {
  systemPushOn: true,
  userPushOn: true,
  followedTags: [...DEFAULT_FOLLOWED_TAGS] as string[],
  tagsFail: false,
};

/** A switch set from the control page or a script: true, or the text "true". */
function toFlag(value: unknown): boolean {
  return value === true || value === 'true';
}

/** "A, B" or "A，B" → ["A", "B"]. */
function parseTags(value: unknown): string[] {
  return String(value ?? '')
    .split(/[,，]/)
    .map((tag) => tag.trim())
    .filter((tag) => tag !== '');
}

export const pushFeature: HostFeature = {
  operations: {
    getPushSwitchStatus: () => ({
      isSystemPushOn: state.systemPushOn,
      isUserPushOn: state.userPushOn,
    }),
    getAllTags: () =>
      state.tagsFail ? Promise.reject(new Error('getAllTags failed')) : [...state.followedTags],
    // The user switches pushes on in the host's settings, as the host's page invites.
    jumpToPushSetting: () => {
      state.userPushOn = true;
    },
    // Switching the important-news push on turns the app's own push switch on; the system
    // permission stays as it is until the user grants it.
    openYaoWenPush: () => {
      state.userPushOn = true;
    },
  },
  settings: [
    {
      name: 'pushSystemPermission',
      label: 'System notification permission',
      kind: 'boolean',
      get: () => state.systemPushOn,
      set: (value) => {
        state.systemPushOn = toFlag(value);
      },
    },
    {
      name: 'pushAppSwitch',
      label: 'App push switch',
      kind: 'boolean',
      get: () => state.userPushOn,
      set: (value) => {
        state.userPushOn = toFlag(value);
      },
    },
    {
      name: 'pushFollowedTags',
      label: 'Followed push tags (comma-separated)',
      kind: 'text',
      get: () => state.followedTags.join(','),
      set: (value) => {
        state.followedTags = Array.isArray(value)
          ? value.filter((tag): tag is string => typeof tag === 'string')
          : parseTags(value);
      },
    },
    {
      name: 'pushTagsFail',
      label: 'getAllTags fails',
      kind: 'boolean',
      get: () => state.tagsFail,
      set: (value) => {
        state.tagsFail = toFlag(value);
      },
    },
  ],
};
