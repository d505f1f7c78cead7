/*
 * Checks that the actions barrel passes on the very creators of its groups, so a wrapped, renamed
 * or forgotten export fails.
 */
import * as barrel from './index';
import * as busyFlag from './busyFlag';
import * as friendListeners from './friendListeners';
import * as mealEditing from './mealEditing';
import * as startup from './startup';
import * as serving from '../../../ui/serving/servingActions';

const exported = barrel as Record<string, unknown>;
const servingCreators = serving as Record<string, unknown>;

describe('actions barrel', () => {
  it('hands out each group creator itself', () => {
    // Walks every export of each group, so a creator added to one of them must also be added to
    // the barrel.
    for (const group of [busyFlag, friendListeners, mealEditing, startup]) {
      for (const [name, creator] of Object.entries(group)) {
        expect(exported[name]).toBe(creator);
      }
    }
    for (const [name, creator] of Object.entries(servingCreators)) {
      expect(exported[name]).toBe(creator);
    }
    expect(typeof barrel.updateDatabaseNodes).toBe('function');
    expect(typeof barrel.anonProfileCreate).toBe('function');
  });
});
