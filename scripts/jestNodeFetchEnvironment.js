// Jest's Node environment, keeping Node's own fetch as `nodeFetch`: the React Native and Expo
// setup files replace the global fetch with stand-ins that never reach a socket.
const { TestEnvironment } = require('jest-environment-node');

module.exports = class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
};
