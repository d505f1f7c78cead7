// test code above the platform: a backend's local engine and the hosted adapter are refused; the facility's index is fine
import { engine } from '../platform/db/local/engine';
import { hosted } from '@/platform/firebase/adapter';
import { db } from '@/platform/db';

export const fakes = [engine, hosted, db];
