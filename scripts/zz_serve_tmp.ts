/*
 * Serves the folder given first on the port given second, then prints its address.
 */
import { startWebServer } from './web_server';
startWebServer(process.argv[2], Number(process.argv[3])).then(({ url }) => console.log(url));
