import type { HostFeature } from '../HostFeature';
import { DEFAULT_FOLLOWED_TAGS } from '../fixtures/push';
import { readSaved, save } from '../savedState';

interface PushState {
  systemPushOn: boolean;
  userPushOn: boolean;
  followedTags: string[];
  tagsFail: boolean;
  statusFails: boolean;
}

// The phone keeps its push settings while the app is closed and opened again.
const STORAGE_KEY = 'harness.push';

function defaults(): PushState {
  return {
    systemPushOn: true,
    userPushOn: true,
    followedTags: [...DEFAULT_FOLLOWED_TAGS],
    tagsFail: false,
    statusFails: false,
  };
}

function load(): PushState {
  const base = defaults();
  const saved = readSaved(STORAGE_KEY);
  if (typeof saved !== 'object' || saved === null) return base;
  const { systemPushOn, userPushOn, followedTags, tagsFail, statusFails } = saved as Record<
    string,
    unknown
  >;
  return {
    systemPushOn: typeof systemPushOn === 'boolean' ? systemPushOn : base.systemPushOn,
    userPushOn: typeof userPushOn === 'boolean' ? userPushOn : base.userPushOn,
    followedTags: Array.isArray(followedTags)
      ? followedTags.filter((tag): tag is string => typeof tag === 'string')
      : base.followedTags,
    tagsFail: typeof tagsFail === 'boolean' ? tagsFail : base.tagsFail,
    statusFails: typeof statusFails === 'boolean' ? statusFails : base.statusFails,
  };
}

/** What the simulated phone and host know about pushes; the control page changes it. */
const state = load();

function change(update: Partial<PushState>): void {
  Object.assign(state, update);
  save(STORAGE_KEY, state);
}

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
    getPushSwitchStatus: () => {
      if (state.statusFails) throw new Error('getPushSwitchStatus failed');
      return { isSystemPushOn: state.systemPushOn, isUserPushOn: state.userPushOn };
    },
    getAllTags: () => {
      if (state.tagsFail) throw new Error('getAllTags failed');
      return [...state.followedTags];
    },
    // The user switches pushes on in the host's settings, as the host's page invites.
    jumpToPushSetting: () => {
      change({ userPushOn: true });
    },
    // Switching the important-news push on turns the app's own push switch on; the system
    // permission stays as it is until the user grants it.
    openYaoWenPush: () => {
      change({ userPushOn: true });
    },
  },
  settings: [
    {
      name: 'pushSystemPermission',
      label: 'System notification permission',
      kind: 'boolean',
      get: () => state.systemPushOn,
      set: (value) => {
        change({ systemPushOn: toFlag(value) });
      },
    },
    {
      name: 'pushAppSwitch',
      label: 'App push switch',
      kind: 'boolean',
      get: () => state.userPushOn,
      set: (value) => {
        change({ userPushOn: toFlag(value) });
      },
    },
    {
      name: 'pushFollowedTags',
      label: 'Followed push tags (comma-separated)',
      kind: 'text',
      get: () => state.followedTags.join(','),
      set: (value) => {
        change({
          followedTags: Array.isArray(value)
            ? value.filter((tag): tag is string => typeof tag === 'string')
            : parseTags(value),
        });
      },
    },
    {
      name: 'pushTagsFail',
      label: 'getAllTags fails',
      kind: 'boolean',
      get: () => state.tagsFail,
      set: (value) => {
        change({ tagsFail: toFlag(value) });
      },
    },
    {
      name: 'pushStatusFails',
      label: 'getPushSwitchStatus fails',
      kind: 'boolean',
      get: () => state.statusFails,
      set: (value) => {
        change({ statusFails: toFlag(value) });
      },
    },
  ],
};
