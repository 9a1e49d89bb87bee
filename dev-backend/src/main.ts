/*
 * Starts the demo back end on the configured host and port, prints its address, accounts and test
 * controls, and runs until SIGINT or SIGTERM closes it; the exit code is 1 when closing fails.
 */
import { clientUser, DEFAULT_HOST, defaultPort } from './config';
import { createServer } from './server';

const server = await createServer({
  port: defaultPort(),
  host: process.env.DEV_BACKEND_HOST || DEFAULT_HOST,
  quiet: false,
});

const accounts = server.state.users.map((u) => {
  const note = u.locked ? '  (login refused: locked)' : u.signedInElsewhere ? '  (signed in on another device)' : '';
  return `  ${u.email.padEnd(26)} ${u.password.padEnd(10)} ${u.id_group} ${u.nama_group}${note}`;
});

console.log(
  [
    `Orlavi demo back end: ${server.url}  (operations at ${server.url}/apps/<module>/<operation>)`,
    `Client credential user: ${clientUser()} (password: DEV_BACKEND_CLIENT_PASSWORD or the demo default)`,
    'Demo accounts (e-mail, password, group):',
    ...accounts,
    `Test controls: POST ${server.url}/__test/reset, GET|DELETE /__test/requests, POST /__test/script`,
  ].join('\n'),
);

const stop = () => {
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
// Registered once, so a second signal during a slow close meets Node's default and ends the
// process.
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
