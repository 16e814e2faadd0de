/*
 * Supplies the demo catalogue as plain data: categories with a colour pair, and products with a
 * text, a price and the kind of picture to draw. A second constant lists the product ids that have
 * a special stock, visibility, currency or commission. The two must be kept in step, because those
 * ids are bare numbers. Counting products from 1 in list order, with ten to a category, number 41
 * is the first of the fifth category, the percussion drill. Inserting or moving a product shifts
 * the count for all that follow.
 */
import type { Rgb } from './png.ts';
import type { ProductKind } from './product_pictures.ts';

/**
 * Describes one category together with its products, so a product's category follows from where it
 * is nested and is not written on the product. Everything is readonly down to the single product,
 * which lets the list be shared without a reader changing it by accident; code that needs
 * changeable records has to build its own.
 */
export interface SeedCategory {
  readonly name: string;
  /**
   * Exactly two colours, which the tuple type enforces. In the entries below the stronger tone
   * comes first and the lighter one second, for example [25, 118, 210] and then [144, 202, 249],
   * so a new category should keep that order to match the rest.
   */
  readonly colours: readonly [Rgb, Rgb];
  /**
   * Each product is a tuple read by position; the labels only document it and cannot be used as
   * property names. Name and description are both strings, so swapping them would still compile.
   * The price is a plain decimal number, not a count of cents: 45.5 means forty-five and a half
   * units of the base currency. The kind must be one of the `ProductKind` values, so a misspelt
   * one fails type checking.
   */
  readonly products: readonly (readonly [
    name: string,
    description: string,
    price: number,
    /** What its picture draws. */
    kind: ProductKind,
  ])[];
}

/** The demo catalogue: six categories of ten products, prices in the base currency. */
export const seedCategories: readonly SeedCategory[] = [
  {
    name: 'Electrodomésticos',
    colours: [
      [25, 118, 210],
      [144, 202, 249],
    ],
    products: [
      [
        'Olla arrocera 1,8 L',
        'Olla arrocera con función de mantener caliente y vaporera.',
        32,
        'pot',
      ],
      ['Licuadora 600 W', 'Jarra de vidrio de 1,5 L, tres velocidades y pulso.', 45.5, 'bottle'],
      ['Ventilador de pie 16"', 'Tres velocidades, oscilación y altura regulable.', 38, 'device'],
      ['Hervidor eléctrico 1,7 L', 'Acero inoxidable con apagado automático.', 21.9, 'pot'],
      ['Plancha de vapor', 'Suela antiadherente y golpe de vapor.', 24, 'appliance'],
      ['Cafetera eléctrica', 'Hasta 12 tazas, filtro permanente.', 29.5, 'appliance'],
      ['Microondas 20 L', 'Cinco niveles de potencia y descongelado.', 89, 'appliance'],
      ['Batidora de mano', 'Con varillas y vaso medidor.', 18.75, 'device'],
      ['Olla de presión eléctrica 6 L', 'Programas para arroz, frijoles y carnes.', 79.9, 'pot'],
      ['Tostadora de dos ranuras', 'Siete niveles de tostado y bandeja de migas.', 19, 'appliance'],
    ],
  },
  {
    name: 'Hogar',
    colours: [
      [121, 85, 72],
      [215, 204, 200],
    ],
    products: [
      ['Juego de sábanas matrimonial', 'Algodón, cuatro piezas.', 26, 'linen'],
      ['Toallas de baño (2 u.)', 'Algodón de 500 g/m².', 14.5, 'linen'],
      ['Juego de ollas 5 piezas', 'Aluminio con tapas de vidrio.', 58, 'pot'],
      ['Vajilla de 16 piezas', 'Loza blanca para cuatro personas.', 34, 'box'],
      ['Set de cubiertos 24 piezas', 'Acero inoxidable.', 22, 'box'],
      ['Cortina de baño', 'Impermeable, con ganchos.', 8.5, 'linen'],
      ['Almohada', 'Relleno de fibra, 50 × 70 cm.', 9.9, 'linen'],
      ['Cubo de basura 20 L', 'Con pedal y tapa.', 12, 'can'],
      ['Escoba y recogedor', 'Mango largo de aluminio.', 7.25, 'tool'],
      ['Organizador de cocina', 'Tres niveles, metal.', 16, 'box'],
    ],
  },
  {
    name: 'Alimentos',
    colours: [
      [56, 142, 60],
      [200, 230, 201],
    ],
    products: [
      ['Arroz 5 kg', 'Grano largo.', 9.5, 'bag'],
      ['Aceite vegetal 1 L', 'Aceite de girasol.', 3.8, 'bottle'],
      ['Frijoles negros 1 kg', 'Selección especial.', 2.9, 'bag'],
      ['Azúcar refino 2 kg', 'Azúcar blanca.', 3.2, 'bag'],
      ['Café molido 250 g', 'Tueste oscuro.', 4.75, 'jar'],
      ['Leche en polvo 1 kg', 'Entera, instantánea.', 11, 'can'],
      ['Pasta espagueti 500 g', 'Sémola de trigo duro.', 1.6, 'box'],
      ['Atún en conserva (3 u.)', 'En aceite vegetal.', 5.4, 'can'],
      ['Puré de tomate 400 g', 'Concentrado.', 1.25, 'jar'],
      ['Galletas surtidas 400 g', 'Dulces y saladas.', 3, 'box'],
    ],
  },
  {
    name: 'Aseo personal',
    colours: [
      [0, 151, 167],
      [178, 235, 242],
    ],
    products: [
      ['Jabón de tocador (4 u.)', 'Aroma a coco.', 3.5, 'box'],
      ['Champú 750 ml', 'Para todo tipo de cabello.', 5.9, 'bottle'],
      ['Pasta dental (2 u.)', 'Con flúor.', 3.2, 'tube'],
      ['Desodorante en barra', 'Protección de 48 horas.', 3.9, 'tube'],
      ['Papel higiénico (12 rollos)', 'Doble hoja.', 7.5, 'bag'],
      ['Detergente en polvo 2 kg', 'Para lavado a mano y lavadora.', 8.9, 'box'],
      ['Suavizante 1 L', 'Aroma floral.', 3.4, 'bottle'],
      ['Cepillos de dientes (3 u.)', 'Cerdas medias.', 2.75, 'box'],
      ['Crema hidratante 400 ml', 'Para piel seca.', 6.5, 'jar'],
      ['Toallitas húmedas (80 u.)', 'Sin alcohol.', 2.4, 'bag'],
    ],
  },
  {
    name: 'Ferretería',
    colours: [
      [245, 124, 0],
      [255, 224, 178],
    ],
    products: [
      ['Taladro percutor 650 W', 'Con maletín y juego de brocas.', 54, 'tool'],
      ['Juego de destornilladores', 'Doce piezas, punta imantada.', 11.5, 'tool'],
      ['Cinta métrica 5 m', 'Carcasa de goma.', 4.2, 'device'],
      ['Martillo de carpintero', 'Mango de fibra de vidrio.', 8.75, 'tool'],
      ['Llave ajustable 10"', 'Acero al cromo vanadio.', 9.3, 'tool'],
      ['Bombillo LED 9 W (4 u.)', 'Luz fría, rosca E27.', 6.8, 'bulb'],
      ['Extensión eléctrica 5 m', 'Cuatro tomas con interruptor.', 10.5, 'device'],
      ['Candado de seguridad 50 mm', 'Tres llaves.', 7.9, 'device'],
      ['Pintura blanca 4 L', 'Acrílica para interiores.', 19.9, 'can'],
      ['Silicona selladora', 'Transparente, 280 ml.', 3.6, 'tube'],
    ],
  },
  {
    name: 'Electrónica',
    colours: [
      [94, 53, 177],
      [209, 196, 233],
    ],
    products: [
      ['Audífonos inalámbricos', 'Bluetooth 5.3 y estuche de carga.', 27, 'device'],
      ['Cargador USB-C 20 W', 'Carga rápida.', 9.5, 'device'],
      ['Batería externa 10000 mAh', 'Dos salidas USB.', 19, 'device'],
      ['Memoria USB 64 GB', 'USB 3.0.', 8, 'device'],
      ['Altavoz Bluetooth', 'Resistente al agua, 10 horas.', 24.5, 'device'],
      ['Cable HDMI 2 m', 'Admite 4K.', 5.5, 'box'],
      ['Lámpara recargable', 'LED, tres intensidades.', 13.9, 'bulb'],
      ['Ratón inalámbrico', 'Receptor USB nano.', 7.5, 'device'],
      ['Regulador de voltaje', 'Protección para electrodomésticos.', 22, 'appliance'],
      ['Tarjeta microSD 128 GB', 'Clase 10 con adaptador.', 14, 'box'],
    ],
  },
];

/** Products of the demo catalogue (ids 1 to 60) that tests can count on. */
export const seedProductFacts = {
  outOfStock: 7,
  /** Two units in stock. */
  lowStock: 41,
  hidden: [30, 58],
  /** Sold in the base currency only, so missing from CUP lists. */
  baseCurrencyOnly: [41, 42, 43],
  /** Commission of a fixed amount in USD; the others are percentages. */
  fixedCommission: [7, 17, 27, 37, 47, 57],
} as const;
