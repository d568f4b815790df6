/**
 * Where builds and test sites go. VELVESSA_WORK moves both out of the default places (the served
 * tree www/htdocs and .cache/fixtures), so that several builds on one machine never share files.
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
const work = process.env.VELVESSA_WORK;

export const HTDOCS = work ? join(work, 'htdocs') : join(ROOT, 'www/htdocs');
export const FIXTURES = work ? join(work, 'fixtures') : join(ROOT, '.cache/fixtures');
