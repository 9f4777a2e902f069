// The production build's settings; the demo build replaces this file with environment.demo.ts.
export { environment } from './environment.producao';
