// Our HTML pages go into the code bundle as their text: the app shows them without fetching or
// reading a file, so they show with no connection, in the browser build as on phones. Used by
// Metro (scripts/metro-html-transformer.cjs) and, as a transformer of its own, by Jest.

/** The module an HTML file becomes: its text as the default export. */
function htmlModule(text) {
  return `module.exports = ${JSON.stringify(text)};`;
}

module.exports = {
  htmlModule,
  // Jest's transformer interface; Jest keys its cache by the file's text.
  process: (text) => ({ code: htmlModule(text) }),
};
