// The production web build: a static site in dist/ that any file server can serve.
import { buildWeb } from './lib.mjs';

buildWeb({});
