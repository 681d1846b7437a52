// `npm run start:server`: the stand-in office server on 127.0.0.1:8787, where the committed .env points the app.
import { startOfficeServer } from './server';

const office = await startOfficeServer({ host: '127.0.0.1', port: 8787, quiet: false });
const demo = office.state.accounts[0];

console.log(`office-server: ${office.url}/`);
console.log(`  servers:      ${office.baseUrls.dev}  ${office.baseUrls.test}  ${office.baseUrls.prod}`);
console.log(`  demo account: ${demo.telephone} / ${demo.password} (${demo.userName}); the other accounts are listed at ${office.url}/`);

const stop = () => {
  void office.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
