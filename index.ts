/*
 * Entry module of the app: loading it calls `main` once.
 */
import { main } from '#/main/main';

main();
