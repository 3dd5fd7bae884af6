// react-native-video under the phone's renderer: a view that keeps its properties, whose handle's
// pause and resume a test reads as the player's state.
const { createElement, forwardRef, useImperativeHandle, useState } = require('react');
const { View } = require('react-native');

const Video = forwardRef(function Video(props, ref) {
  const [commanded, setCommanded] = useState(null);
  useImperativeHandle(ref, () => ({
    pause: () => setCommanded('paused'),
    resume: () => setCommanded('playing'),
    seek: () => undefined,
  }));
  const paused = commanded ? commanded === 'paused' : !!props.paused;
  return createElement(View, { ...props, playing: !paused });
});

module.exports = { __esModule: true, default: Video, Video };
