/*
 * Holds the questions put to customers at checkout, with the answers each one offers, tied to
 * restaurants by id. The general questions take their restaurants from the restaurant records when
 * the module loads, so a restaurant added there gets them with no change here. Panel ids and
 * instruction ids must each be unique across the whole list, not just within one panel.
 */
import { restaurants } from './restaurants';
import type { SeedInstructionPanel } from '../types';

const SINGLE = 1;
const MULTIPLE = 2;
/**
 * A collection method, not a panel type, although MULTIPLE has the same value.
 */
const DELIVERY = 2;

/**
 * Written by hand, so it has to be kept equal to the id in the restaurant records.
 */
const GALWAY_EYRE_SQUARE = 5;
// Cork takes its orders without questions at checkout.
const CORK_ST_PATRICKS_STREET = 4;
/**
 * If the Cork id stopped matching, nothing would be filtered out and Cork would be asked too.
 * Three panels share this one array.
 */
const ASKING = restaurants.map((r) => r.id).filter((id) => id !== CORK_ST_PATRICKS_STREET);

/**
 * An instruction has a commentsHint exactly when commentsEnabled is true; otherwise the hint is
 * null.
 */
export const instructionPanels: SeedInstructionPanel[] = [
  {
    id: 1,
    name: 'Cutlery',
    description: 'Help us cut down on waste',
    typeId: SINGLE,
    restaurantIds: ASKING,
    instructions: [
      { id: 1, name: 'No cutlery needed', commentsEnabled: false, commentsHint: null },
      { id: 2, name: 'Include cutlery', commentsEnabled: false, commentsHint: null },
    ],
  },
  {
    id: 2,
    name: 'Allergies',
    description: 'Our kitchen handles gluten, milk, egg, soya and nuts',
    typeId: MULTIPLE,
    restaurantIds: ASKING,
    instructions: [
      {
        id: 3,
        name: 'I have a food allergy',
        commentsEnabled: true,
        commentsHint: 'Tell us about any allergies',
      },
      {
        id: 4,
        name: 'Other dietary requirements',
        commentsEnabled: true,
        commentsHint: 'e.g. no pork, vegetarian',
      },
    ],
  },
  {
    id: 3,
    name: 'Delivery Instructions',
    description: 'Passed on to your driver',
    typeId: MULTIPLE,
    restaurantIds: ASKING,
    collectionMethodIds: [DELIVERY],
    instructions: [
      { id: 5, name: 'Leave at the door', commentsEnabled: false, commentsHint: null },
      { id: 6, name: 'Call me on arrival', commentsEnabled: false, commentsHint: null },
      {
        id: 7,
        name: 'Something else',
        commentsEnabled: true,
        commentsHint: 'e.g. gate code, apartment number, where to park',
      },
    ],
  },
  {
    id: 4,
    name: 'Doorbell',
    description: 'How should we let you know we are here?',
    typeId: SINGLE,
    restaurantIds: [GALWAY_EYRE_SQUARE],
    collectionMethodIds: [DELIVERY],
    instructions: [
      { id: 8, name: 'Ring the doorbell', commentsEnabled: false, commentsHint: null },
      { id: 9, name: 'Knock, please', commentsEnabled: false, commentsHint: null },
      {
        id: 10,
        name: "Don't ring or knock",
        commentsEnabled: true,
        commentsHint: 'How should we reach you instead?',
      },
    ],
  },
];
