// above the platform: a facility's local engine and the hosted adapter; the facility's index is fine
import { engine } from '@/platform/db/local/engine';
import { hosted } from '../platform/firebase/adapter';
import { db } from '@/platform/db';

export const backends = [engine, hosted, db];
