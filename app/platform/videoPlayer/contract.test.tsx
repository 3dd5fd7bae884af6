/*
 * Runs the shared player cases on real `<video>` elements whose playback is replaced by one
 * `playing` flag. The component's calls to play and pause write the flag, and its reads of
 * `paused` see it inverted. The flag is set before rendering and checked after the last step.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { videoPlayerCases } from './contract';
import { InlineVideo, VideoPlayer } from './index';
import type { InlineVideoHandle, VideoPlayerHandle } from './types';

// jsdom's media elements cannot play: the element's play and pause stand in for the browser's.
let playing: boolean;
// `toggle` chooses between play and pause by reading `paused`, so the getter must follow the same
// flag the two methods change.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(() => !playing);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => void (playing = true));
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => void (playing = false));
});
afterEach(() => vi.restoreAllMocks());

describe('the browser video player', () => {
  it.each(videoPlayerCases)('$name', async (c) => {
    const heard: string[] = [];
    const player = createRef<VideoPlayerHandle>();
    const inline = createRef<InlineVideoHandle>();
    // the player starts by itself; an in-place video waits on its cover
    playing = c.kind === 'player';
    render(
      c.kind === 'player' ? (
        <VideoPlayer ref={player} uri="https://cdn.example.com/v.mp4" onBack={() => heard.push('back')} />
      ) : (
        <InlineVideo ref={inline} uri="https://cdn.example.com/v.mp4" cover="https://cdn.example.com/v.jpg" />
      ),
    );
    for (const step of c.steps) {
      // `toggle` calls play in a promise callback, so the act is awaited; otherwise a second
      // toggle could still read a paused element and play again.
      await act(async () => {
        if (step === 'back') fireEvent.click(screen.getByTestId('video-player-back'));
        else if (step === 'pause') player.current?.pause();
        else inline.current?.toggle();
      });
    }
    expect(heard).toEqual(c.heard);
    expect(playing).toBe(c.playing);
  });
});
