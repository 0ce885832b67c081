// The game layer reads the platform's build flag; there is only one.
export { Build } from "../platform/Build";
