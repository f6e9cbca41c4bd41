// The web build's WOFF2 fonts, required as assets, stand for a module id in tests as other assets do.
module.exports = 1;
