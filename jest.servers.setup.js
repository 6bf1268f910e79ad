/* global jest */
// Tests against a running server (the sandbox, a contract peer) do real network
// round trips and start the server in their hooks: on a busy machine they need
// more than jest's 5 s. Their own waits fail earlier, naming what they waited for.
jest.setTimeout(30000);
