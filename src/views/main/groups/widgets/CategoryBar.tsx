/*
 * Draws the categories as a row of tabs beside a search button. It holds no state: the parent
 * passes in the selected key and gets taps back through callbacks.
 */
import type { Ref } from 'react';
import type { GameCategory } from '../GameGroupViewModel';
import { SearchIcon } from '../../../shared/icons/navigationIcons';

interface CategoryBarProps {
  categories: readonly GameCategory[];
  selectedKey: string;
  /**
   * Receives the position within `categories`, not the key, so the parent must look the category
   * up in the same list.
   */
  onTap(index: number): void;
  onSearchTap(): void;
  /**
   * Gives the parent the scrolling element itself.
   */
  listRef: Ref<HTMLDivElement>;
}

/** The sideways list of categories with the search button at its right. */
export function CategoryBar({ categories, selectedKey, onTap, onSearchTap, listRef }: CategoryBarProps) {
  return (
    <div className="kv-group-bar">
      <div className="kv-group-bar__list" ref={listRef} role="tablist">
        {categories.map((category, index) => {
          // Compared by key; if no category matches, no tab is marked.
          const selected = category.key === selectedKey;
          return (
            <button
              key={category.key}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`kv-group-bar__item${selected ? ' kv-group-bar__item--selected' : ''}`}
              onClick={() => onTap(index)}
            >
              {category.name}
            </button>
          );
        })}
      </div>
      <button type="button" className="kv-group-bar__search" onClick={onSearchTap} aria-label="搜索">
        <SearchIcon size={20} color="#c9cacc" />
      </button>
    </div>
  );
}
