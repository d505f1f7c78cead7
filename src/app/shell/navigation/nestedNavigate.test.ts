/*
 * Tries the two pure steps of the drawer's name lookup: finding the path to a route, then wrapping
 * the action along it.
 */
import { nestAction, pathToRoute } from './nestedNavigate';

/**
 * VitalsScreen is listed in routeNames but has no route yet, so finding it shows that the names
 * are searched, not the open routes.
 */
const state = {
  routeNames: ['LogOverview', 'Recipes'],
  routes: [
    {
      key: 'a',
      name: 'LogOverview',
      state: {
        routeNames: ['LogScreen', 'Vitals'],
        routes: [
          { key: 'b', name: 'LogScreen' },
          { key: 'c', name: 'Vitals', state: { routeNames: ['VitalsScreen'], routes: [] } },
        ],
      },
    },
    { key: 'd', name: 'Recipes' },
  ],
} as never;

describe('lookup of a bare route name below the drawer', () => {
  it('finds the path through mounted navigators and addresses the action along it', () => {
    expect(pathToRoute(state, 'Vitals')).toEqual(['LogOverview']);
    expect(pathToRoute(state, 'VitalsScreen')).toEqual(['LogOverview', 'Vitals']);
    expect(nestAction(['LogOverview', 'Vitals'], 'VitalsScreen', { a: 1 })).toEqual({
      type: 'NAVIGATE',
      payload: {
        name: 'LogOverview',
        params: { screen: 'Vitals', params: { screen: 'VitalsScreen', params: { a: 1 } } },
      },
    });
  });

  it('finds nothing in routers that are not mounted', () => {
    // Recipes has a route but no state, so the names inside it cannot be seen.
    expect(pathToRoute(state, 'RecipesEdamam')).toBeNull();
    expect(pathToRoute(state, 'Nowhere')).toBeNull();
  });
});
