// `npm run gateway`: the local account gateway on 127.0.0.1 until stopped (Ctrl-C).
import { startGateway } from "./AccountGateway";

const port = Number(process.env.GATEWAY_PORT ?? 8787);
const gw = await startGateway({ port });
console.log(`Local account gateway at ${gw.url} (accounts in memory, gone when stopped)`);
