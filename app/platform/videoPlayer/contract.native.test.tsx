/*
 * Renders the full-screen player or the in-place video for a shared case and applies that case's
 * steps in order. Pause and toggle go through the ref handles, while back is a press on the
 * overlaid control. The owner's callbacks and the rendered video's state are compared at the end.
 */
import { describe, expect, it } from '@jest/globals';
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { videoPlayerCases } from './contract';
import { InlineVideo, VideoPlayer } from './index';
import type { InlineVideoHandle, VideoPlayerHandle } from './types';

describe('the phone video player', () => {
  it.each(videoPlayerCases)('$name', (c) => {
    const heard: string[] = [];
    const player = createRef<VideoPlayerHandle>();
    const inline = createRef<InlineVideoHandle>();
    render(
      c.kind === 'player' ? (
        <VideoPlayer ref={player} uri="https://cdn.example.com/v.mp4" onBack={() => heard.push('back')} />
      ) : (
        <InlineVideo ref={inline} uri="https://cdn.example.com/v.mp4" cover="https://cdn.example.com/v.jpg" />
      ),
    );
    for (const step of c.steps) {
      act(() => {
        if (step === 'back') fireEvent.press(screen.getByTestId('video-player-back'));
        else if (step === 'pause') player.current?.pause();
        else inline.current?.toggle();
      });
    }
    expect(heard).toEqual(c.heard);
    const video = screen.getByTestId(c.kind === 'player' ? 'video-player' : 'inline-video');
    // The component itself passes `paused`, not `playing`: two toggles take `paused` true, false,
    // true, so the case expects false here.
    expect(video.props.playing).toBe(c.playing);
  });
});
