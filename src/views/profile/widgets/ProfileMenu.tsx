/*
 * Draws the menu from the items it is given and hands the tapped item back whole, leaving
 * navigation and sign-in checks to the caller. The title does double duty as React key and icon
 * lookup, so titles must be unique and a renamed one affects its glyph.
 */
import { Fragment } from 'react';
import type { MenuItem } from '../profileMenu';
import { ChevronRow } from '../../shared/ChevronRow';
import { getIconForItem } from '../../shared/icons/profileIcons';

/** The five entries, each with its glyph, title and chevron, separated by thin lines. */
export function ProfileMenu({
  items,
  onPress,
}: {
  items: readonly MenuItem[];
  onPress: (item: MenuItem) => void;
}) {
  return (
    <nav className="kv-profile__menu" aria-label="我的菜单">
      {items.map((item, index) => (
        <Fragment key={item.title}>
          {index > 0 && <div className="kv-profile__menu-line" />}
          <ChevronRow className="kv-profile__menu-row" onPress={() => onPress(item)} chevronStrokeWidth={1.8}>
            <span className="kv-profile__menu-glyph">{getIconForItem(item.title)}</span>
            <span className="kv-profile__menu-title">{item.title}</span>
          </ChevronRow>
        </Fragment>
      ))}
    </nav>
  );
}
