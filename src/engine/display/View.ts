import { Box } from "./Box";

/** The root of a layout. */
export class View extends Box {}
