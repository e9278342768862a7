// The Angular application builder with its chunk optimisation on: a production build then loads
// its start page in a few larger chunks instead of dozens of small ones, each a round trip on a
// slow network. The builder reads the switch once, when it is first loaded, so it is set here
// before that; a value set outside (0 to compare without it) wins.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

module.exports = createBuilder(buildApplication);
