// Stands in, in the web build, for a module the importer must find missing: requiring it throws as a module
// that is not installed does, so a `try { require(…) } catch` takes its own way without it.
throw Object.assign(new Error('Cannot find module (left out of the web build)'), {
  code: 'MODULE_NOT_FOUND',
});
