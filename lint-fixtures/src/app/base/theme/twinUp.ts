// the base -> ui, through a file that exists only as .web/.native twins
import { Button } from '../../../ui/kit/Button';

export const button = Button;
