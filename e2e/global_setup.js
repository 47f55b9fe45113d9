const { buildWeb } = require('../scripts/build_web');

// Journeys run against the web export; this is quick when dist/ is already fresh.
module.exports = async function globalSetup() {
  buildWeb();
};
