// An order as the server sends it, in snake case.
export const wireOrder = (id: number, overrides: object = {}) => ({
  id,
  placed_at: '2026-03-04T12:30:00.000Z',
  restaurant: { id: 5, name: 'Galway Eyre Square' },
  collection_method_id: 1,
  total: '27.00',
  items: [{ id: id * 10, name: 'Margherita', quantity: 1, total: '27.00', options: [] }],
  ...overrides,
});
