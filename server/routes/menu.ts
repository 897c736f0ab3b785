/*
 * Serves a restaurant's menu as categories, product summaries and single products. Every route
 * passes its parameters through servedMenu first, which either throws a 404 or hands back a menu
 * id that the loaders can use. The rows loaded from the repos are then shaped by the services,
 * with ctx.images supplying what they need for pictures.
 */
import type { FromSchema } from 'json-schema-to-ts';

import {
  HttpError,
  idSchema,
  routeGroup,
  answers,
  categoryList,
  productSummaryList,
  productRecordSchema,
} from '../http';
import {
  findCategory,
  listCategories,
  loadProduct,
  loadProducts,
  menuExists,
  findRestaurant,
} from '../repos';
import { backdropPath, categoryRecord, productRecord, productSummary } from '../services';

const menuParams = {
  type: 'object',
  required: ['restaurant', 'menu'],
  properties: { restaurant: idSchema, menu: idSchema },
} as const;

/**
 * Derived from the schema, so the type and the validation cannot drift apart.
 */
type MenuParams = FromSchema<typeof menuParams>;

const productParams = {
  type: 'object',
  required: ['restaurant', 'menu', 'product'],
  properties: { restaurant: idSchema, menu: idSchema, product: idSchema },
} as const;

export const menuRoutes = routeGroup((app, ctx) => {
  /** The menu must be the one the restaurant serves. */
  const servedMenu = ({ restaurant, menu }: MenuParams) => {
    const found = findRestaurant(ctx.db, restaurant);
    if (!found) throw new HttpError(404, 'Restaurant not found');
    // A menu that exists but belongs to another restaurant is refused just like one that does not
    // exist. The restaurant is looked up first because its menu_id and name are needed here.
    if (found.menu_id !== menu || !menuExists(ctx.db, menu)) {
      throw new HttpError(404, `This menu is not served at ${found.name}`);
    }
    return menu;
  };

  app.get(
    '/subcategories/:restaurant/:menu',
    { schema: { params: menuParams, response: answers(categoryList) } },
    async (request) =>
      listCategories(ctx.db, servedMenu(request.params)).map((category) =>
        categoryRecord(category, ctx.images),
      ),
  );

  app.get(
    '/products/:restaurant/:menu',
    {
      schema: {
        params: menuParams,
        querystring: { type: 'object', properties: { category_id: idSchema } },
        response: answers(productSummaryList),
      },
    },
    async (request) => {
      const menu = servedMenu(request.params);
      const categoryId = request.query.category_id;
      // An unknown category is a 404, while a known one without products gives an empty list.
      if (categoryId !== undefined && !findCategory(ctx.db, menu, categoryId)) {
        throw new HttpError(404, 'Category not found');
      }
      // The whole menu is loaded and then filtered: with category_id=10 only products of category
      // 10 remain, and without the parameter all of them do.
      return loadProducts(ctx.db, menu)
        .filter((detail) => categoryId === undefined || detail.product.category_id === categoryId)
        .map((detail) => productSummary(detail, ctx.images));
    },
  );

  app.get(
    '/products/:restaurant/:menu/:product',
    { schema: { params: productParams, response: answers(productRecordSchema) } },
    async (request) => {
      // servedMenu runs before the load, so a wrong restaurant or menu is reported ahead of a
      // missing product.
      const detail = loadProduct(ctx.db, servedMenu(request.params), request.params.product);
      if (!detail) throw new HttpError(404, 'Product not found');
      // The product's category supplies the background picture, so it is looked up by the
      // product's own menu and category ids.
      const category = findCategory(ctx.db, detail.product.menu_id, detail.product.category_id);
      return productRecord(detail, ctx.images, backdropPath(category));
    },
  );
});
