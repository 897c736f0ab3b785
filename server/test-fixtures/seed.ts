/*
 * Defines the fixed data the test server starts from: three restaurants sharing one menu, with
 * offers, checkout instructions and address suggestions. The exported ids are used both inside the
 * seed and by tests, so a product, panel or option is named the same way on both sides. Small
 * builders fill in what the restaurants and options have in common, and each entry then states
 * only what sets it apart. Prices and charges are whole cents, and tests may depend on the exact
 * amounts.
 */
import type { SeedData, SeedHours, SeedRestaurant } from '../seed';

// A small world for the server's tests, so they do not move when the real seed grows.
export const GALWAY = 1;
/**
 * Differs from the defaults on most points: delivery only on days 5 and 6, a 4 km radius, no pay
 * on delivery and no service charge. Its collection hours, 10:00 to 01:00, close on the far side
 * of midnight, so the closing time is the smaller of the two.
 */
export const DUBLIN = 2;
/**
 * Has empty hour lists for both collection and delivery, which makes it the restaurant with no
 * opening times on any day.
 */
export const LIMERICK = 3;
/**
 * The restaurant builder gives this menu to every restaurant by default and none of the three
 * replaces it, so a price change here reaches them all.
 */
export const MENU = 1;

/**
 * The product with the most panels: size, toppings and a dip. REGULAR and PEPPERONI are
 * preselected, and the panels are ordered by priority 1 to 3.
 */
export const PIZZA = 1000;
/**
 * Its side panel has nothing preselected while its extras panel starts with CHEESE, so the two
 * panels cover both starting states.
 */
export const BURGER_MEAL = 1001;
/**
 * Has no panels, so it can go into a cart by product id and quantity alone. The harness cart holds
 * one of these and two WINGS: 450 + 2 × 600 = 1650 cents before any charges, which is under the
 * 2000 cent minimum of the FIVEOFF offer.
 */
export const GARLIC_BREAD = 1002;
/**
 * The one product marked unavailable. It is still listed among the related products, so that list
 * mixes available and unavailable entries.
 */
export const SEASONAL = 1003;
export const WINGS = 1004;

export const SIZE_PANEL = 1;
export const TOPPINGS_PANEL = 2;
/**
 * Tied to LARGE through requiredSkuIds on the pizza. The preselected size is REGULAR, so the
 * default choice does not meet that requirement.
 */
export const DIP_PANEL = 3;
export const SIDE_PANEL = 4;
export const EXTRAS_PANEL = 5;

/**
 * Option ids are grouped by panel: 101 and 102 belong to panel 1, 201 to 203 to panel 2, and so on
 * up to 501 and 502 in panel 5. They have to stay unique, since panels refer to options by id
 * alone.
 */
export const REGULAR = 101;
/**
 * Costs 400 cents where REGULAR costs 0, so changing the size shows up in the price.
 */
export const LARGE = 102;
export const PEPPERONI = 201;
export const MUSHROOMS = 202;
export const JALAPENOS = 203;
export const GARLIC_DIP = 301;
export const FRIES = 401;
export const ONION_RINGS = 402;
/**
 * Preselected on the burger meal and priced at 80 cents, with amountFree set to 0 on that panel.
 */
export const CHEESE = 501;
export const BACON = 502;

/**
 * Gives all seven days the same hours. Days count from 0 for Sunday to 6 for Saturday, as the
 * weekend offer's [0, 6] shows, so the harness's Wednesday is day 3.
 */
const everyDay = (open: string, close: string): SeedHours[] =>
  [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, open, close }));

/**
 * Fills in a complete restaurant from an id, a name and a position. Base is spread last, so
 * whatever an entry states wins over the default, and it replaces the whole value: an address or
 * hour list given there is not merged. The account id follows from the id, so GALWAY gets
 * "acct_1", which keeps payments of different restaurants apart.
 */
const restaurant = (
  base: Pick<SeedRestaurant, 'id' | 'name' | 'latitude' | 'longitude'> & Partial<SeedRestaurant>,
): SeedRestaurant => ({
  menuId: MENU,
  address: {
    address1: `${base.name} 1`,
    address2: null,
    address3: null,
    address4: null,
    postcode: 'H91 AB12',
  },
  deliveryRadiusKm: 5,
  collectionHours: everyDay('11:00', '23:00'),
  deliveryHours: everyDay('12:00', '22:00'),
  collectionHoursInformation: 'Collection 11am to 11pm',
  deliveryHoursInformation: 'Delivery 12pm to 10pm',
  cardAccepted: true,
  payOnDeliveryAccepted: true,
  deliveryChargeCents: 250,
  serviceChargeCents: 50,
  paymentsAccountId: `acct_${base.id}`,
  geofenceRadiusM: 150,
  ...base,
});

/**
 * Derives the name and image path from the other arguments: sku(301, 'Garlic Dip', 50) is named
 * "garlic dip" with the image "skus/301.png".
 */
const sku = (id: number, title: string, priceCents: number) => ({
  id,
  name: title.toLowerCase(),
  title,
  description: null,
  imagePath: `skus/${id}.png`,
  priceCents,
});

/**
 * The offers cover separate cases: a percentage, a fixed amount with a minimum spend and two
 * codes, one that ended before the harness's date in March 2025, two without codes and one of 100
 * percent. None sets both percentOff and amountOffCents. The places lie inside delivery range:
 * Salthill is about 2.5 km from the Galway restaurant, whose radius is 5 km, and the Dublin
 * address is about 250 m from the Dublin one. Moving a coordinate or a radius can change which
 * addresses are deliverable.
 */
export const fixtureSeed: SeedData = {
  restaurants: [
    restaurant({ id: GALWAY, name: 'Galway Eyre Square', latitude: 53.2743, longitude: -9.0514 }),
    restaurant({
      id: DUBLIN,
      name: "Dublin O'Connell Street",
      latitude: 53.3498,
      longitude: -6.2603,
      deliveryRadiusKm: 4,
      collectionHours: everyDay('10:00', '01:00'),
      deliveryHours: [5, 6].map((day) => ({ day, open: '17:00', close: '23:00' })),
      payOnDeliveryAccepted: false,
      deliveryChargeCents: 300,
      serviceChargeCents: 0,
    }),
    restaurant({
      id: LIMERICK,
      name: 'Limerick Cruises Street',
      latitude: 52.6638,
      longitude: -8.6267,
      collectionHours: [],
      deliveryHours: [],
    }),
  ],
  menus: [
    {
      id: MENU,
      name: 'Main menu',
      categories: [
        { id: 10, name: 'Pizzas', imagePath: 'categories/pizzas.png', position: 1 },
        { id: 11, name: 'Burgers', imagePath: 'categories/burgers.png', position: 2 },
        { id: 12, name: 'Sides', imagePath: 'categories/sides.png', position: 3 },
      ],
      panels: [
        {
          id: SIZE_PANEL,
          name: 'pizza-size',
          title: 'Choose your size',
          description: null,
          typeId: 1,
          skus: [sku(REGULAR, 'Regular', 0), sku(LARGE, 'Large', 400)],
        },
        {
          id: TOPPINGS_PANEL,
          name: 'toppings',
          title: 'Toppings',
          description: 'Whole pizza or one half',
          typeId: 3,
          skus: [
            sku(PEPPERONI, 'Pepperoni', 150),
            sku(MUSHROOMS, 'Mushrooms', 100),
            sku(JALAPENOS, 'Jalapenos', 125),
          ],
        },
        {
          id: DIP_PANEL,
          name: 'large-dips',
          title: 'Dip for your large pizza',
          description: null,
          typeId: 2,
          skus: [sku(GARLIC_DIP, 'Garlic Dip', 50)],
        },
        {
          id: SIDE_PANEL,
          name: 'meal-side',
          title: 'Choose your side',
          description: null,
          typeId: 1,
          skus: [sku(FRIES, 'Fries', 0), sku(ONION_RINGS, 'Onion Rings', 50)],
        },
        {
          id: EXTRAS_PANEL,
          name: 'burger-extras',
          title: 'Extras',
          description: null,
          typeId: 2,
          skus: [sku(CHEESE, 'Cheese', 80), sku(BACON, 'Bacon', 120)],
        },
      ],
      products: [
        {
          id: PIZZA,
          categoryId: 10,
          name: 'Half & Half Pizza',
          description: 'Two pizzas in one',
          imagePath: 'products/half-and-half.png',
          priceCents: 1000,
          available: true,
          panels: [
            {
              panelId: SIZE_PANEL,
              selectedSkuIds: [REGULAR],
              requiredSkuIds: [],
              amountFree: 0,
              group: 1,
              priority: 1,
            },
            {
              panelId: TOPPINGS_PANEL,
              selectedSkuIds: [PEPPERONI],
              requiredSkuIds: [],
              amountFree: 0,
              group: 2,
              priority: 2,
            },
            {
              panelId: DIP_PANEL,
              selectedSkuIds: [],
              requiredSkuIds: [LARGE],
              amountFree: 0,
              group: 1,
              priority: 3,
            },
          ],
        },
        {
          id: BURGER_MEAL,
          categoryId: 11,
          name: 'Classic Burger Meal',
          description: 'Burger, side and drink',
          imagePath: 'products/burger-meal.png',
          priceCents: 950,
          available: true,
          panels: [
            {
              panelId: SIDE_PANEL,
              selectedSkuIds: [],
              requiredSkuIds: [],
              amountFree: 0,
              group: 1,
              priority: 1,
            },
            {
              panelId: EXTRAS_PANEL,
              selectedSkuIds: [CHEESE],
              requiredSkuIds: [],
              amountFree: 0,
              group: 2,
              priority: 2,
            },
          ],
        },
        {
          id: GARLIC_BREAD,
          categoryId: 12,
          name: 'Garlic Bread',
          description: 'Warm and buttery',
          imagePath: 'products/garlic-bread.png',
          priceCents: 450,
          available: true,
          panels: [],
        },
        {
          id: SEASONAL,
          categoryId: 10,
          name: 'Seasonal Special',
          description: 'Back soon',
          imagePath: 'products/seasonal.png',
          priceCents: 1200,
          available: false,
          panels: [],
        },
        {
          id: WINGS,
          categoryId: 12,
          name: 'Chicken Wings',
          description: 'Six wings',
          imagePath: 'products/wings.png',
          priceCents: 600,
          available: true,
          panels: [],
        },
      ],
      relatedProductIds: [GARLIC_BREAD, WINGS, SEASONAL],
    },
  ],
  offers: [
    {
      id: 1,
      typeId: 1,
      name: '10% off your order',
      description: 'Ten percent off everything',
      imagePath: 'offers/save10.png',
      codes: ['SAVE10'],
      percentOff: 10,
      amountOffCents: null,
      minimumSpendCents: 0,
      availableFrom: null,
      availableUntil: null,
      days: [],
      availableInfo: 'Always available',
    },
    {
      id: 2,
      typeId: 1,
      name: '€5 off when you spend €20',
      description: 'Five euro off',
      imagePath: 'offers/five.png',
      codes: ['FIVEOFF', 'FIVER'],
      percentOff: null,
      amountOffCents: 500,
      minimumSpendCents: 2000,
      availableFrom: null,
      availableUntil: null,
      days: [],
      availableInfo: 'Always available',
    },
    {
      id: 3,
      typeId: 1,
      name: 'Christmas special',
      description: 'Festive savings',
      imagePath: 'offers/xmas.png',
      codes: ['XMAS'],
      percentOff: 20,
      amountOffCents: null,
      minimumSpendCents: 0,
      availableFrom: null,
      availableUntil: '2024-12-31',
      days: [],
      availableInfo: 'This offer ended on 31 December',
    },
    {
      id: 4,
      typeId: 2,
      name: 'Free coffee',
      description: 'Show this to the staff',
      imagePath: 'offers/coffee.png',
      codes: [],
      percentOff: null,
      amountOffCents: null,
      minimumSpendCents: 0,
      availableFrom: null,
      availableUntil: null,
      days: [],
      availableInfo: 'Always available',
    },
    {
      id: 5,
      typeId: 2,
      name: 'Weekend treat',
      description: 'Saturdays and Sundays',
      imagePath: 'offers/weekend.png',
      codes: [],
      percentOff: null,
      amountOffCents: null,
      minimumSpendCents: 0,
      availableFrom: null,
      availableUntil: null,
      days: [0, 6],
      availableInfo: 'Available at weekends only',
    },
    {
      id: 6,
      typeId: 1,
      name: 'Staff meal',
      description: 'On the house',
      imagePath: 'offers/staff.png',
      codes: ['STAFF100'],
      percentOff: 100,
      amountOffCents: null,
      minimumSpendCents: 0,
      availableFrom: null,
      availableUntil: null,
      days: [],
      availableInfo: 'Always available',
    },
  ],
  instructionPanels: [
    {
      id: 1,
      name: 'Delivery instructions',
      description: 'How should we hand over your order?',
      typeId: 1,
      // Dublin asks nothing at checkout.
      restaurantIds: [GALWAY, LIMERICK],
      instructions: [
        { id: 11, name: 'Leave at the door', commentsEnabled: false, commentsHint: null },
        { id: 12, name: 'Ring the bell', commentsEnabled: true, commentsHint: 'Which bell?' },
      ],
    },
    {
      id: 2,
      name: 'Driver',
      description: 'Passed on to your driver',
      typeId: 1,
      restaurantIds: [GALWAY],
      collectionMethodIds: [2],
      instructions: [
        { id: 21, name: 'Call on arrival', commentsEnabled: false, commentsHint: null },
        { id: 22, name: 'Text on arrival', commentsEnabled: false, commentsHint: null },
      ],
    },
  ],
  places: [
    {
      placeId: 'galway-shop-street',
      mainText: '12 Shop Street',
      secondaryText: 'Galway, H91 E2K3, Ireland',
      postcode: 'H91 E2K3',
      latitude: 53.2725,
      longitude: -9.053,
    },
    {
      placeId: 'galway-salthill',
      mainText: '4 Salthill Promenade',
      secondaryText: 'Galway, H91 X4P2, Ireland',
      postcode: 'H91 X4P2',
      latitude: 53.259,
      longitude: -9.078,
    },
    {
      placeId: 'dublin-oconnell',
      mainText: "21 O'Connell Street Upper",
      secondaryText: 'Dublin 1, D01 F5P2, Ireland',
      postcode: 'D01 F5P2',
      latitude: 53.352,
      longitude: -6.26,
    },
  ],
};
