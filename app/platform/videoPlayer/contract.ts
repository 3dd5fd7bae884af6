export interface VideoPlayerCase {
  name: string;
  /** the player (with controls) or the in-place video */
  kind: 'player' | 'inline';
  /** what the owner or the user does, in order */
  steps: Array<'back' | 'pause' | 'toggle'>;
  /** what the owner hears and whether the video plays at the end */
  heard: string[];
  playing: boolean;
}

/** What the full-screen player and the in-place videos rely on, on every platform. */
export const videoPlayerCases: VideoPlayerCase[] = [
  {
    name: "the player's back control is the owner's",
    kind: 'player',
    steps: ['back'],
    heard: ['back'],
    playing: true,
  },
  {
    name: 'the owner pauses the player on its way out',
    kind: 'player',
    steps: ['pause'],
    heard: [],
    playing: false,
  },
  {
    name: 'an in-place video stays on its cover until started',
    kind: 'inline',
    steps: [],
    heard: [],
    playing: false,
  },
  {
    name: 'an in-place video plays when toggled',
    kind: 'inline',
    steps: ['toggle'],
    heard: [],
    playing: true,
  },
  {
    name: 'toggled again, it pauses',
    kind: 'inline',
    steps: ['toggle', 'toggle'],
    heard: [],
    playing: false,
  },
];
