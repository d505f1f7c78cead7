// an import that resolves nowhere would pass the layer rule silently
import { nothing } from '@/nowhere';

export const gone = nothing;
