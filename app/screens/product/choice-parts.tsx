/*
 * The shared pieces a panel and its choice rows are drawn from: the panel's heading, a choice's
 * text and picture, its tick mark and the row styles. They draw only what their props tell them;
 * presses, the form and the ticked state stay with the row that uses them.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { skuPriceText } from './sku-price';
import { MaterialCommunityIcons } from '../../components';
import type { ProductForm, AvailablePanel, AvailableSku } from '../../models';
import { color, fontSize, spacing } from '../../theme';
import { buildImageUri, headingProps } from '../../utils';

/**
 * The rows take these same props, which lets one panel builder draw them all. The row needs the
 * panel as well as the sku, since a line's key joins the sku's id with the panel's group.
 */
export interface ChoiceRowProps {
  form: ProductForm;
  panel: AvailablePanel;
  sku: AvailableSku;
}

export function PanelTitle({ title }: { title: string }) {
  return (
    <Text style={styles.panelTitle} {...headingProps(2)}>
      {title}
    </Text>
  );
}

// A choice's words and picture come from its record alone: a press that ticks the row redraws
// its mark and state, not these.

/** Title, description and extra price of a choice. */
export const SkuText = memo(function SkuText({ sku }: { sku: AvailableSku }) {
  // Null for a missing, zero, negative or unreadable price, and then no price line is drawn; "1.5"
  // gives €1.50.
  const price = skuPriceText(sku.price);
  return (
    <View style={styles.text}>
      <Text style={styles.title}>{sku.title}</Text>
      {sku.description ? <Text style={styles.description}>{sku.description}</Text> : null}
      {price !== null ? (
        <Text style={styles.price} testID={`product.sku.${sku.id}.price`}>
          {price}
        </Text>
      ) : null}
    </View>
  );
});

export const SkuPicture = memo(function SkuPicture({ sku }: { sku: AvailableSku }) {
  // An empty address counts as no picture, so the row keeps no blank 65 by 65 box.
  if (!sku.imageUrl) return null;
  return <Image source={{ uri: buildImageUri(sku.imageUrl) }} style={styles.picture} />;
});

/**
 * Draws the mark only: the row must carry the press, the checkbox role and the checked state.
 */
export function Checkbox({ ticked }: { ticked: boolean }) {
  return (
    <MaterialCommunityIcons
      name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
      size={28}
      color={ticked ? color.secondary : color.dim}
    />
  );
}

export const rowStyles = StyleSheet.create({
  row: {
    backgroundColor: color.palette.white,
    minHeight: 80,
    marginBottom: 5,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.6 },
  end: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
});

const styles = StyleSheet.create({
  panelTitle: {
    fontSize: fontSize[4],
    fontWeight: '500',
    color: color.palette.black,
    marginHorizontal: spacing[4],
    marginTop: spacing[4],
    marginBottom: spacing[2],
  },
  text: { flex: 1, paddingRight: spacing[2] },
  title: { fontWeight: 'bold', fontSize: fontSize[3], color: color.palette.black },
  description: { fontSize: fontSize[2], color: color.textSecondary, marginTop: spacing[1] },
  price: { fontWeight: 'bold', color: color.secondary, marginTop: spacing[1] },
  picture: { width: 65, height: 65 },
});
