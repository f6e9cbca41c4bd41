module.exports = require('../../lib/metro.config.cjs')(__dirname);
