// react-native-view-shot under the phone's renderer: a view that is drawn is taken as a small
// picture of the asked format; a test may make the next capture fail.
const BODY = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const state = { fails: 0, taken: [] };

async function captureRef(view, options = {}) {
  const target = view && typeof view === 'object' && 'current' in view ? view.current : view;
  if (!target) throw new Error('findNodeHandle failed to resolve view=' + String(view));
  if (state.fails > 0) {
    state.fails -= 1;
    throw new Error('Failed to snapshot view tag');
  }
  state.taken.push(options);
  const type = options.format === 'png' ? 'png' : 'jpeg';
  return options.result === 'data-uri'
    ? `data:image/${type};base64,${BODY}`
    : `/data/user/0/qyx/cache/shot.${type}`;
}

module.exports = {
  __esModule: true,
  captureRef,
  viewShotPhone: {
    state,
    reset() {
      state.fails = 0;
      state.taken.length = 0;
    },
  },
};
