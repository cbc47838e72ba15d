import type { World } from '../state/world';
import { seedUsers } from './users';
import { seedSlides } from './slides';

export function seedWorld(): World {
  return {
    users: seedUsers(),
    tokens: new Map(),
    pushSubscriptions: [],
    slides: seedSlides(),
    nextId: { users: 100 },
  };
}
