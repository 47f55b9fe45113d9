// One wait budget for the journeys, read by the harness and the Jest config: a wait for something the user would
// see (a text, a page, a request) gives up after WAIT_MS, a journey after TEST_TIMEOUT_MS. CI machines are often
// busy with other work, so CI (CI=true) gets three times the time; JOURNEY_WAIT_SCALE sets the factor by hand.
const scale = Number(process.env.JOURNEY_WAIT_SCALE) || (process.env.CI ? 3 : 1);

module.exports = {
  scale,
  WAIT_MS: 30_000 * scale,
  TEST_TIMEOUT_MS: 60_000 * scale,
};
