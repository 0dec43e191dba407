// Development: the simulator (service only) and Vite's dev server, which forwards the service's
// paths to it, so the app and the service share one origin as they do under `npm start`.
import { createServer } from 'vite';
import { startSimulator } from '../simulator/server';
import { devProxy } from './devProxy';

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 5173);

const simulator = await startSimulator({ host: '127.0.0.1', port: 0 });
const target = simulator.url;
const vite = await createServer({
  server: {
    host,
    port,
    proxy: devProxy(host, target),
  },
});
await vite.listen();
vite.printUrls();
console.log(`simulator at ${target} (fault control: ${target}/__sim/faults)`);
