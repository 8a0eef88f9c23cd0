// The customer every fresh store starts with, so the app can be tried at once.
export const demoEmail = 'demo@quenlo.shop';
export const demoPassword = 'demo1234';
export const demoName = 'Demo Shopper';
export const demoPhone = '01000000000';

// Products the demo customer has marked, by their position in the seeded catalogue.
export const demoFavoriteItemIds: readonly number[] = [1, 9, 31];
