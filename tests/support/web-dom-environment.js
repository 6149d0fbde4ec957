/* A browser document for the tests of the web build's views (jsdom), with the encoders that
   Node has and jsdom leaves out, which the app's start-up modules need. */
const { TextDecoder, TextEncoder } = require('node:util');
const { TestEnvironment } = require('jest-environment-jsdom');

class WebDomEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.TextEncoder = TextEncoder;
    this.global.TextDecoder = TextDecoder;
  }
}

module.exports = WebDomEnvironment;
