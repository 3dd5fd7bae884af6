// The ways to the routes of this group that the walk of every route takes (see screens.road.mjs):
// `pressed`, the clerk's presses from the workbench; `params`, the demo records a caller hands,
// where no press reaches the route yet.

export const pressed = {};

export const params = {};
