// Builds the Metro configuration by passing this directory to the parent directory's shared
// function.
module.exports = require('../metro_config.js')(__dirname);
