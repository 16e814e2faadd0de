/*
 * Checks the product card from the outside: which callback a click reaches, which optional parts
 * disappear, how the picture's address is built and replaced on failure, and when the ripple is
 * mounted. The tests share one product and one render helper, and find the buttons by their
 * accessible names.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Product } from '@/common/models/product';
import { ProductCard, type ProductCardProps } from '@/common/widgets/catalog/product_card';
import { ApiConfig } from '@/configs/api_config';
import { GalleryTheme } from '@/dev/gallery_theme';

// Set before any card renders, as the picture test expects this base joined to the product's path:
// /api followed by /images/products/7.png.
ApiConfig.populate('https://shop.example/api');

const rice = new Product({
  id: 7,
  name: 'Arroz 5 kg',
  description: 'Grano largo',
  imageUrl: '/images/products/7.png',
  price: 9,
  priceInCurrency: null,
  currencyName: null,
  commissionInUsd: 0.5,
  commission: 5,
  commissionType: 'PERCENTAGE',
  stock: 12,
  categoryId: 1,
  categoryName: 'Granos',
  visibility: 1,
  availableCurrencyIds: [1],
});

/**
 * The props are spread last, so they replace the defaults, and an explicit undefined removes an
 * optional one. The returned onTap and onAdd are the default spies, even when a test passes its
 * own.
 */
function renderCard(props: Partial<ProductCardProps> = {}) {
  const onTap = vi.fn();
  const onAdd = vi.fn();
  const { container } = render(
    <GalleryTheme brightness="light">
      <ProductCard
        product={rice}
        priceText="9 USD"
        commissionText="Commission 0,5 USD"
        onTap={onTap}
        onAdd={onAdd}
        {...props}
      />
    </GalleryTheme>,
  );
  return { onTap, onAdd, container };
}

describe('ProductCard', () => {
  it('opens the product from the card and adds it from its own button', async () => {
    const { onTap, onAdd } = renderCard();
    await userEvent.click(screen.getByRole('button', { name: 'Arroz 5 kg' }));
    expect(onTap).toHaveBeenCalledWith(rice);
    await userEvent.click(screen.getByRole('button', { name: 'Add to the cart' }));
    expect(onAdd).toHaveBeenCalledWith(rice);
    // Still one call after both clicks: pressing the add button must not open the product too.
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows no add button and no commission pill when given neither', () => {
    renderCard({ onAdd: undefined, commissionText: undefined });
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Add to the cart' })).toBeNull();
    expect(screen.queryByText(/Commission/)).toBeNull();
    expect(screen.getByText('9 USD')).toBeVisible();
  });

  it('loads the picture from the base URL and draws the placeholder icon when it fails', () => {
    const { container } = renderCard();
    const picture = container.querySelector('img')!;
    expect(picture.src).toBe('https://shop.example/api/images/products/7.png');
    // Fired by hand, so the test does not depend on a real download failing.
    fireEvent.error(picture);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('ImageNotSupportedOutlinedIcon')).toBeInTheDocument();
  });

  it('mounts the touch ripple only once a button is pressed', () => {
    const { container } = renderCard();
    expect(container.querySelector('.MuiTouchRipple-root')).toBeNull();
    fireEvent.mouseDown(screen.getByRole('button', { name: 'Add to the cart' }));
    // The card has two ripple buttons, so a count of one shows that pressing the add button left
    // the tap area without a ripple.
    expect(container.querySelectorAll('.MuiTouchRipple-root')).toHaveLength(1);
  });
});
