// Response schemas of the answers the app reads. They name each field the app relies on with
// its type, so a handler that answers a different shape fails to compile, and the answers are
// serialised from them. Objects stay open (`additionalProperties`): fields beyond these still
// reach the app, which ignores them.

const text = { type: 'string' } as const;
/**
 * The union lets null through as null; under plain `string` the serialiser would write it as "".
 * The `as const` on these schemas keeps the type names and required lists literal, which the type
 * provider needs to derive the handlers' answer types.
 */
const nullableText = { type: ['string', 'null'] } as const;
/**
 * The serialiser writes whole numbers for this type, so a value that may have a fraction needs
 * `number` instead.
 */
const integer = { type: 'integer' } as const;
/**
 * Keeps null distinct from 0: a null `table_number` under plain `integer` would go out as table 0.
 */
const nullableInteger = { type: ['integer', 'null'] } as const;
// 1 or 0
const flag = { type: 'integer' } as const;
/**
 * Money as text keeps its digits as the handler formatted them: "7.50" stays "7.50", where a
 * number would be written as 7.5.
 */
const amount = { type: 'string' } as const;

/**
 * `additionalProperties` is not set here, and the serialiser then writes just the declared
 * `message`; another field must be declared before it can reach the app.
 */
export const messageRecord = {
  type: 'object',
  required: ['message'],
  properties: { message: text },
} as const;

/**
 * Closed, so a handler that passes along a wider object still sends just the two tokens.
 */
export const tokenPairRecord = {
  type: 'object',
  required: ['token', 'refresh_token'],
  properties: { token: text, refresh_token: text },
  additionalProperties: false,
} as const;

/**
 * Each field is required and none may be null, so a handler has to turn a missing name or phone
 * into text first. The two consent fields are integers: true or false does not match the type.
 */
export const accountRecordSchema = {
  type: 'object',
  required: [
    'id',
    'first_name',
    'last_name',
    'email',
    'phone',
    'receive_newsletters',
    'allow_sms_advertising',
  ],
  properties: {
    id: integer,
    first_name: text,
    last_name: text,
    email: text,
    phone: text,
    receive_newsletters: flag,
    allow_sms_advertising: flag,
  },
  // the password hash and the rest of the row never leave the server
  additionalProperties: false,
} as const;

/**
 * The same two flags as in the account record, without the personal fields. A flag added to one is
 * not added to the other by itself.
 */
export const marketingRecord = {
  type: 'object',
  required: ['allow_sms_advertising', 'receive_newsletters'],
  properties: { allow_sms_advertising: flag, receive_newsletters: flag },
  additionalProperties: false,
} as const;

/**
 * A bare map of properties, not a schema, so that it can be spread next to `id` in the saved
 * address as well as used alone.
 */
const addressLines = {
  address_1: nullableText,
  address_2: nullableText,
  address_3: nullableText,
  address_4: nullableText,
  postcode: nullableText,
} as const;

/**
 * Required and nullable are separate rules: a line without a value must be handed over as null,
 * because leaving the key out makes the serialiser throw. Keep this list in step with the keys of
 * `addressLines`.
 */
const ADDRESS_REQUIRED = ['address_1', 'address_2', 'address_3', 'address_4', 'postcode'] as const;

export const addressRecordSchema = {
  type: 'object',
  required: ADDRESS_REQUIRED,
  properties: addressLines,
  additionalProperties: true,
} as const;

/**
 * Differs from the plain address by its `id`. A line added to the shared map and list above shows
 * up in both records, and then the handlers of both must supply it.
 */
export const savedAddressRecord = {
  type: 'object',
  required: ['id', ...ADDRESS_REQUIRED],
  properties: { id: integer, ...addressLines },
  additionalProperties: true,
} as const;

export const savedAddressList = { type: 'array', items: savedAddressRecord } as const;

/**
 * `required` applies to the object form alone: the value is either null or an object with its
 * `range`, not an empty object.
 */
const hoursRecord = {
  type: ['object', 'null'],
  required: ['range'],
  properties: { range: text },
  additionalProperties: true,
} as const;

/**
 * Used as it stands in the restaurant list and, widened to allow null, in the cart, so a new
 * required field must be supplied in both places. `distance` may be null, which keeps an unknown
 * distance apart from a real 0.
 */
export const restaurantRecordSchema = {
  type: 'object',
  required: [
    'id',
    'name',
    'menu_id',
    'distance',
    'address',
    'collection_hours_information',
    'delivery_hours_information',
    'active_collection_hours',
    'active_delivery_hours',
    'delivery_available',
    'card_accepted',
    'pay_on_delivery_accepted',
  ],
  properties: {
    id: integer,
    name: text,
    menu_id: integer,
    distance: { type: ['number', 'null'] },
    address: addressRecordSchema,
    collection_hours_information: text,
    delivery_hours_information: text,
    active_collection_hours: hoursRecord,
    active_delivery_hours: hoursRecord,
    delivery_available: { type: 'boolean' },
    card_accepted: { type: 'boolean' },
    pay_on_delivery_accepted: { type: 'boolean' },
  },
  additionalProperties: true,
} as const;

/**
 * Shared by the lines of carts, past orders and placed orders; a change here reaches all three
 * answers.
 */
export const optionLineRecord = {
  type: 'object',
  required: ['id', 'type_id', 'side_id', 'quantity', 'name'],
  properties: {
    id: integer,
    type_id: integer,
    side_id: integer,
    quantity: integer,
    name: text,
  },
  additionalProperties: true,
} as const;

/**
 * The lines of a placed order list the same fields except `product`, which carries the name and
 * picture for the cart. Both `total` and `total_each` are amounts as text, so the app receives
 * them ready formatted.
 */
const cartItemRecord = {
  type: 'object',
  required: ['id', 'product_id', 'name', 'quantity', 'total', 'total_each', 'product', 'options'],
  properties: {
    id: integer,
    product_id: integer,
    name: text,
    quantity: integer,
    total: amount,
    total_each: amount,
    product: {
      type: 'object',
      required: ['name', 'image_url'],
      properties: { name: text, image_url: nullableText },
      additionalProperties: true,
    },
    options: { type: 'array', items: optionLineRecord },
  },
  additionalProperties: true,
} as const;

/**
 * For `address` and `restaurant` the shared schema is spread first and `type` comes after it,
 * because the later key wins; the other way round, null would no longer be allowed. Nullable parts
 * such as `discount` and `offer` are still required keys, so a cart without a discount answers
 * `discount: null`.
 */
export const cartRecordSchema = {
  type: 'object',
  required: [
    'id',
    'items',
    'total',
    'discount',
    'delivery_charge',
    'service_charge',
    'collection_method_id',
    'table_number',
    'address',
    'restaurant',
    'offer',
  ],
  properties: {
    id: integer,
    items: { type: 'array', items: cartItemRecord },
    total: amount,
    discount: {
      type: ['object', 'null'],
      required: ['total'],
      properties: { total: amount },
      additionalProperties: true,
    },
    delivery_charge: amount,
    service_charge: amount,
    collection_method_id: integer,
    table_number: nullableInteger,
    address: { ...addressRecordSchema, type: ['object', 'null'] },
    // a cart that has no restaurant yet
    restaurant: { ...restaurantRecordSchema, type: ['object', 'null'] },
    offer: {
      type: ['object', 'null'],
      required: ['name'],
      properties: { name: text },
      additionalProperties: true,
    },
  },
  additionalProperties: true,
} as const;

/**
 * Serves both as a single picture, such as a product's background, and as the entry of a picture
 * set.
 */
const imageRecord = {
  type: 'object',
  required: ['url'],
  properties: { url: text },
  additionalProperties: true,
} as const;

/** The five sizes of a picture, smallest first. */
const imageSet = { type: 'array', items: imageRecord } as const;

/**
 * The schema accepts a picture set of any length, so supplying all five sizes in order is up to
 * the handler.
 */
export const categoryList = {
  type: 'array',
  items: {
    type: 'object',
    required: ['id', 'name', 'images_resized'],
    properties: { id: integer, name: text, images_resized: imageSet },
    additionalProperties: true,
  },
} as const;

/**
 * Shared by the product list and the full product. `price_from` is a number here, unlike the
 * amounts of carts and orders, which are text.
 */
const summaryProperties = {
  id: integer,
  name: text,
  price_from: { type: 'number' },
  image_url: text,
  images_resized: imageSet,
  available: { type: 'boolean' },
  customisable: { type: 'boolean' },
} as const;

/**
 * Must name the keys of `summaryProperties`: a property added there but not here becomes optional,
 * and a handler that forgets it still compiles.
 */
const SUMMARY_REQUIRED = [
  'id',
  'name',
  'price_from',
  'image_url',
  'images_resized',
  'available',
  'customisable',
] as const;

/**
 * The short form for lists; panels and description come with the full product.
 */
export const productSummaryList = {
  type: 'array',
  items: {
    type: 'object',
    required: SUMMARY_REQUIRED,
    properties: summaryProperties,
    additionalProperties: true,
  },
} as const;

/**
 * `pivot` ties the entry to the panel it is listed under, so the ids in it repeat those of the two
 * records. `price` is a number and keeps its fraction, while `deleted` is an integer and not a
 * boolean.
 */
const skuRecord = {
  type: 'object',
  required: [
    'id',
    'name',
    'title',
    'description',
    'notes',
    'type_id',
    'image_url',
    'image_id',
    'deleted',
    'price',
    'pivot',
  ],
  properties: {
    id: integer,
    name: text,
    title: text,
    description: nullableText,
    notes: nullableText,
    type_id: integer,
    image_url: nullableText,
    image_id: nullableInteger,
    deleted: integer,
    price: { type: 'number' },
    pivot: {
      type: 'object',
      required: ['panel_id', 'sku_id'],
      properties: { panel_id: integer, sku_id: integer },
      additionalProperties: true,
    },
  },
  additionalProperties: true,
} as const;

/**
 * The middle level of product, panels and skus. `pivot` holds the settings of this panel on this
 * product. The selected and required sku ids travel as one text or null, not as an array, so a
 * handler must not hand over a list.
 */
const panelRecord = {
  type: 'object',
  required: ['id', 'name', 'title', 'description', 'notes', 'type_id', 'deleted', 'pivot', 'skus'],
  properties: {
    id: integer,
    name: text,
    title: text,
    description: nullableText,
    notes: nullableText,
    type_id: integer,
    deleted: integer,
    pivot: {
      type: 'object',
      required: [
        'product_id',
        'panel_id',
        'selected_sku_ids',
        'required_sku_ids',
        'amount_free',
        'group',
        'priority',
      ],
      properties: {
        product_id: integer,
        panel_id: integer,
        selected_sku_ids: nullableText,
        required_sku_ids: nullableText,
        amount_free: integer,
        group: integer,
        priority: integer,
      },
      additionalProperties: true,
    },
    skus: { type: 'array', items: skuRecord },
  },
  additionalProperties: true,
} as const;

/**
 * Starts from the summary fields, so whatever a product list shows is also in the full product,
 * and a new summary field must be supplied by both handlers.
 */
export const productRecordSchema = {
  type: 'object',
  required: [...SUMMARY_REQUIRED, 'description', 'background_image', 'panels'],
  properties: {
    ...summaryProperties,
    description: text,
    background_image: imageRecord,
    panels: { type: 'array', items: panelRecord },
  },
  additionalProperties: true,
} as const;

/**
 * Uses the schema without null, so each entry must be a full restaurant, unlike the cart's
 * `restaurant`.
 */
export const restaurantList = { type: 'array', items: restaurantRecordSchema } as const;

/**
 * Shared by the order record and the last order. The lines are shorter than a cart's: `product_id`
 * and `total_each` are not declared, though the open objects let them through untyped if a handler
 * adds them.
 */
const orderProperties = {
  id: integer,
  placed_at: text,
  restaurant: {
    type: 'object',
    required: ['name'],
    properties: { name: text },
    additionalProperties: true,
  },
  total: amount,
  service_charge: amount,
  collection_method_id: integer,
  items: {
    type: 'array',
    items: {
      type: 'object',
      required: ['id', 'name', 'quantity', 'total', 'options'],
      properties: {
        id: integer,
        name: text,
        quantity: integer,
        total: amount,
        options: { type: 'array', items: optionLineRecord },
      },
      additionalProperties: true,
    },
  },
} as const;

/**
 * Names all the keys of `orderProperties`; the last order extends this list by one.
 */
const ORDER_REQUIRED = [
  'id',
  'placed_at',
  'restaurant',
  'total',
  'service_charge',
  'collection_method_id',
  'items',
] as const;

export const orderRecordSchema = {
  type: 'object',
  required: ORDER_REQUIRED,
  properties: orderProperties,
  additionalProperties: true,
} as const;

export const orderList = { type: 'array', items: orderRecordSchema } as const;

/**
 * An order plus `collection_time`, which may be null but not left out, so the handler has to state
 * that there is none.
 */
export const lastOrderRecordSchema = {
  type: 'object',
  required: [...ORDER_REQUIRED, 'collection_time'],
  properties: { ...orderProperties, collection_time: nullableText },
  additionalProperties: true,
} as const;

/**
 * Two levels: panels, each with its instructions. `comments_enabled` is a 1 or 0 flag, and
 * `comments_hint` is null when there is no hint, not an empty text.
 */
export const instructionPanelList = {
  type: 'array',
  items: {
    type: 'object',
    required: ['id', 'name', 'description', 'type_id', 'instructions'],
    properties: {
      id: integer,
      name: text,
      description: text,
      type_id: integer,
      instructions: {
        type: 'array',
        items: {
          type: 'object',
          required: ['id', 'name', 'comments_enabled', 'comments_hint'],
          properties: {
            id: integer,
            name: text,
            comments_enabled: flag,
            comments_hint: nullableText,
          },
          additionalProperties: true,
        },
      },
    },
    additionalProperties: true,
  },
} as const;

/**
 * Coordinates need `number`: as `integer`, a latitude of 53.27 would go out as 53.
 */
export const geofenceRegionList = {
  type: 'array',
  items: {
    type: 'object',
    required: ['id', 'latitude', 'longitude', 'radius'],
    properties: {
      id: integer,
      latitude: { type: 'number' },
      longitude: { type: 'number' },
      radius: { type: 'number' },
    },
    additionalProperties: true,
  },
} as const;

// The properties below are listed in the order the handlers build them, each one required:
// required properties are written first, so this keeps the answers' bytes as they were.

const offerProperties = {
  id: integer,
  type_id: integer,
  name: text,
  description: text,
  available: { type: 'boolean' },
  available_info: text,
  images_resized: imageSet,
  image: imageRecord,
  codes_count: integer,
  codes: {
    type: 'array',
    items: {
      type: 'object',
      required: ['id', 'code'],
      properties: { id: integer, code: text },
      additionalProperties: true,
    },
  },
  redemption: {
    type: ['object', 'null'],
    required: ['id', 'expires_at'],
    properties: { id: integer, expires_at: text },
    additionalProperties: true,
  },
} as const;

/**
 * Fields that are not declared are written after the declared ones. A field the handler builds in
 * the middle must therefore be declared at the same place in `offerProperties` and listed here, or
 * it moves within the answer and the byte comparison in the records test fails.
 */
export const offerRecordSchema = {
  type: 'object',
  required: [
    'id',
    'type_id',
    'name',
    'description',
    'available',
    'available_info',
    'images_resized',
    'image',
    'codes_count',
    'codes',
    'redemption',
  ],
  properties: offerProperties,
  additionalProperties: true,
} as const;

/**
 * The list and the single offer share one schema, so `codes` and `redemption` must be built for
 * each entry of the list as well.
 */
export const offerList = { type: 'array', items: offerRecordSchema } as const;

/**
 * Both times are text, so the handler formats them itself; a Date object does not match the type.
 * The properties follow the order of the handler's object, as for offers.
 */
export const redemptionRecordSchema = {
  type: 'object',
  required: ['id', 'offer_id', 'restaurant_id', 'started_at', 'expires_at'],
  properties: {
    id: integer,
    offer_id: integer,
    restaurant_id: integer,
    started_at: text,
    expires_at: text,
  },
  additionalProperties: true,
} as const;

/**
 * The ids are text here, unlike the integer ids of the other records.
 */
export const paymentIntentRecord = {
  type: 'object',
  required: ['id', 'client_secret', 'stripe_account_id', 'status'],
  properties: { id: text, client_secret: text, stripe_account_id: text, status: text },
  // it carries the intent's secret: nothing else of the row may ride along with it
  additionalProperties: false,
} as const;

/**
 * Closed like the payment intent, but with fewer fields: a `status` or `stripe_account_id` handed
 * over with it would be dropped from the answer.
 */
export const setupIntentRecord = {
  type: 'object',
  required: ['id', 'client_secret'],
  properties: { id: text, client_secret: text },
  additionalProperties: false,
} as const;

/**
 * `last4` is text because leading zeros count: a card ending in 0042 would turn into 42 as an
 * integer. The expiry month and year are plain integers. A customer without cards gets an empty
 * array.
 */
export const savedCardList = {
  type: 'array',
  items: {
    type: 'object',
    required: ['id', 'card'],
    properties: {
      id: text,
      card: {
        type: 'object',
        required: ['brand', 'last4', 'exp_month', 'exp_year'],
        properties: { brand: text, last4: text, exp_month: integer, exp_year: integer },
        additionalProperties: true,
      },
    },
    additionalProperties: true,
  },
} as const;

/**
 * The id is what the app passes on as `payment_method_id` when it confirms a payment. The object
 * is open, so other fields the handler returns are sent too.
 */
export const cardShareRecord = {
  type: 'object',
  required: ['id'],
  properties: { id: text },
  additionalProperties: true,
} as const;

/** The order a checkout answers, in the order the handler builds it. */
export const placedOrderRecord = {
  type: 'object',
  required: [
    'id',
    'placed_at',
    'restaurant',
    'collection_method_id',
    'table_number',
    'address',
    'offer',
    'payment_method',
    'subtotal',
    'discount',
    'delivery_charge',
    'service_charge',
    'total',
    'notes',
    'items',
  ],
  properties: {
    id: integer,
    placed_at: text,
    restaurant: {
      type: 'object',
      required: ['id', 'name'],
      properties: { id: integer, name: text },
      additionalProperties: true,
    },
    collection_method_id: integer,
    table_number: nullableInteger,
    address: { type: ['object', 'null'], additionalProperties: true },
    offer: {
      type: ['object', 'null'],
      required: ['name'],
      properties: { name: text },
      additionalProperties: true,
    },
    payment_method: text,
    subtotal: amount,
    discount: {
      type: ['object', 'null'],
      required: ['total'],
      properties: { total: amount },
      additionalProperties: true,
    },
    delivery_charge: amount,
    service_charge: amount,
    total: amount,
    notes: { type: 'array' },
    items: {
      type: 'array',
      items: {
        type: 'object',
        required: ['id', 'product_id', 'name', 'quantity', 'total', 'total_each', 'options'],
        properties: {
          id: integer,
          product_id: integer,
          name: text,
          quantity: integer,
          total: amount,
          total_each: amount,
          options: { type: 'array', items: optionLineRecord },
        },
        additionalProperties: true,
      },
    },
  },
  additionalProperties: true,
} as const;

/** The `response` part of a route schema: one shape for every success status. */
export const answers = <S extends object>(schema: S) => ({ '2xx': schema });
