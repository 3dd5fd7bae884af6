/*
 * Drives the player through its ref, as an owner would, and checks what is on screen, whether the
 * media element was paused and which orientation was last locked. Each test starts from a hidden
 * player, and state changes made through the ref are wrapped in act so that the DOM is current
 * when it is read.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenLock } from '@/platform/videoPlayer';
import { FullScreenVideo, type FullScreenVideoHandle } from './index';

const URI = 'https://example.test/evidence/1.mp4';

/**
 * Kept at this level so that the tests can assert on the spy that beforeEach renews.
 */
let pause: ReturnType<typeof vi.spyOn>;
// Playback is stubbed on the prototype, so the element needs no real media; play must return a
// promise, as the browser's does.
beforeEach(() => {
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
});
// Also undoes the throwing locks of the last test.
afterEach(() => vi.restoreAllMocks());

function setup() {
  const ref = createRef<FullScreenVideoHandle>();
  const view = render(<FullScreenVideo ref={ref} />);
  return { ref, ...view };
}

describe('FullScreenVideo', () => {
  it('draws nothing until shown, then plays the address in landscape', () => {
    const { ref } = setup();
    expect(screen.queryByTestId('video-player')).toBeNull();
    act(() => ref.current!.onShow(URI));
    expect(screen.getByTestId('video-player').getAttribute('src')).toBe(URI);
    expect(screenLock.current()).toBe('landscape-right');
  });

  // Each way out must do the same three things: remove the player, pause it and turn back to
  // portrait.
  it.each([
    ['its back control', () => fireEvent.click(screen.getByTestId('video-player-back'))],
    ['the back key', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes by %s, pausing and returning to portrait', (_how, closeIt) => {
    const { ref } = setup();
    act(() => ref.current!.onShow(URI));
    act(() => closeIt());
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(pause).toHaveBeenCalled();
    expect(screenLock.current()).toBe('portrait');
  });

  it('closes through onClose and shows the next address', () => {
    const { ref } = setup();
    act(() => ref.current!.onShow(URI));
    act(() => ref.current!.onClose());
    expect(screen.queryByTestId('video-player')).toBeNull();
    // The address differs from the first, so a player that kept the old one would fail here.
    act(() => ref.current!.onShow(URI + '?2'));
    expect(screen.getByTestId('video-player').getAttribute('src')).toBe(URI + '?2');
  });

  it('pauses and returns to portrait when its screen goes while playing', () => {
    const { ref, unmount } = setup();
    act(() => ref.current!.onShow(URI));
    // Nothing calls onClose here, so the pause and the portrait lock can come only from the
    // unmount cleanup.
    unmount();
    expect(pause).toHaveBeenCalled();
    expect(screenLock.current()).toBe('portrait');
  });

  it('still shows and hides when the orientation lock fails', () => {
    // Both locks throw, which shows that an orientation error stops neither opening nor closing.
    vi.spyOn(screenLock, 'lockToLandscapeRight').mockImplementation(() => {
      throw new Error('no lock');
    });
    vi.spyOn(screenLock, 'lockToPortrait').mockImplementation(() => {
      throw new Error('no lock');
    });
    const { ref } = setup();
    act(() => ref.current!.onShow(URI));
    expect(screen.getByTestId('video-player')).toBeTruthy();
    act(() => ref.current!.onClose());
    expect(screen.queryByTestId('video-player')).toBeNull();
  });
});
