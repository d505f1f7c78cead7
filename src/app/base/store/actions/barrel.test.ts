/*
 * Guards the single import point for action creators: a name exported by a group but forgotten in
 * the barrel, or wrapped there, fails the identity check.
 */
import * as barrel from './index';
import * as busyFlag from './busyFlag';
import * as friendListeners from './friendListeners';
import * as mealEditing from './mealEditing';
import * as startup from './startup';

const exported = barrel as Record<string, unknown>;

describe('actions barrel', () => {
  it('hands out each group creator itself', () => {
    for (const group of [busyFlag, friendListeners, mealEditing, startup]) {
      // Types vanish at run time, so only real exports are listed here.
      for (const [name, creator] of Object.entries(group)) {
        expect(exported[name]).toBe(creator);
      }
    }
    // These two come from the node folder, outside the looped groups.
    expect(typeof barrel.updateDatabaseNodes).toBe('function');
    expect(typeof barrel.anonProfileCreate).toBe('function');
  });
});
