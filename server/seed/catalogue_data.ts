import type { Rgb } from './png.ts';

export interface SeedCategory {
  readonly name: string;
  readonly colours: readonly [Rgb, Rgb];
  readonly products: readonly (readonly [name: string, description: string, price: number])[];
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
      ['Olla arrocera 1,8 L', 'Olla arrocera con función de mantener caliente y vaporera.', 32],
      ['Licuadora 600 W', 'Jarra de vidrio de 1,5 L, tres velocidades y pulso.', 45.5],
      ['Ventilador de pie 16"', 'Tres velocidades, oscilación y altura regulable.', 38],
      ['Hervidor eléctrico 1,7 L', 'Acero inoxidable con apagado automático.', 21.9],
      ['Plancha de vapor', 'Suela antiadherente y golpe de vapor.', 24],
      ['Cafetera eléctrica', 'Hasta 12 tazas, filtro permanente.', 29.5],
      ['Microondas 20 L', 'Cinco niveles de potencia y descongelado.', 89],
      ['Batidora de mano', 'Con varillas y vaso medidor.', 18.75],
      ['Olla de presión eléctrica 6 L', 'Programas para arroz, frijoles y carnes.', 79.9],
      ['Tostadora de dos ranuras', 'Siete niveles de tostado y bandeja de migas.', 19],
    ],
  },
  {
    name: 'Hogar',
    colours: [
      [121, 85, 72],
      [215, 204, 200],
    ],
    products: [
      ['Juego de sábanas matrimonial', 'Algodón, cuatro piezas.', 26],
      ['Toallas de baño (2 u.)', 'Algodón de 500 g/m².', 14.5],
      ['Juego de ollas 5 piezas', 'Aluminio con tapas de vidrio.', 58],
      ['Vajilla de 16 piezas', 'Loza blanca para cuatro personas.', 34],
      ['Set de cubiertos 24 piezas', 'Acero inoxidable.', 22],
      ['Cortina de baño', 'Impermeable, con ganchos.', 8.5],
      ['Almohada', 'Relleno de fibra, 50 × 70 cm.', 9.9],
      ['Cubo de basura 20 L', 'Con pedal y tapa.', 12],
      ['Escoba y recogedor', 'Mango largo de aluminio.', 7.25],
      ['Organizador de cocina', 'Tres niveles, metal.', 16],
    ],
  },
  {
    name: 'Alimentos',
    colours: [
      [56, 142, 60],
      [200, 230, 201],
    ],
    products: [
      ['Arroz 5 kg', 'Grano largo.', 9.5],
      ['Aceite vegetal 1 L', 'Aceite de girasol.', 3.8],
      ['Frijoles negros 1 kg', 'Selección especial.', 2.9],
      ['Azúcar refino 2 kg', 'Azúcar blanca.', 3.2],
      ['Café molido 250 g', 'Tueste oscuro.', 4.75],
      ['Leche en polvo 1 kg', 'Entera, instantánea.', 11],
      ['Pasta espagueti 500 g', 'Sémola de trigo duro.', 1.6],
      ['Atún en conserva (3 u.)', 'En aceite vegetal.', 5.4],
      ['Puré de tomate 400 g', 'Concentrado.', 1.25],
      ['Galletas surtidas 400 g', 'Dulces y saladas.', 3],
    ],
  },
  {
    name: 'Aseo personal',
    colours: [
      [0, 151, 167],
      [178, 235, 242],
    ],
    products: [
      ['Jabón de tocador (4 u.)', 'Aroma a coco.', 3.5],
      ['Champú 750 ml', 'Para todo tipo de cabello.', 5.9],
      ['Pasta dental (2 u.)', 'Con flúor.', 3.2],
      ['Desodorante en barra', 'Protección de 48 horas.', 3.9],
      ['Papel higiénico (12 rollos)', 'Doble hoja.', 7.5],
      ['Detergente en polvo 2 kg', 'Para lavado a mano y lavadora.', 8.9],
      ['Suavizante 1 L', 'Aroma floral.', 3.4],
      ['Cepillos de dientes (3 u.)', 'Cerdas medias.', 2.75],
      ['Crema hidratante 400 ml', 'Para piel seca.', 6.5],
      ['Toallitas húmedas (80 u.)', 'Sin alcohol.', 2.4],
    ],
  },
  {
    name: 'Ferretería',
    colours: [
      [245, 124, 0],
      [255, 224, 178],
    ],
    products: [
      ['Taladro percutor 650 W', 'Con maletín y juego de brocas.', 54],
      ['Juego de destornilladores', 'Doce piezas, punta imantada.', 11.5],
      ['Cinta métrica 5 m', 'Carcasa de goma.', 4.2],
      ['Martillo de carpintero', 'Mango de fibra de vidrio.', 8.75],
      ['Llave ajustable 10"', 'Acero al cromo vanadio.', 9.3],
      ['Bombillo LED 9 W (4 u.)', 'Luz fría, rosca E27.', 6.8],
      ['Extensión eléctrica 5 m', 'Cuatro tomas con interruptor.', 10.5],
      ['Candado de seguridad 50 mm', 'Tres llaves.', 7.9],
      ['Pintura blanca 4 L', 'Acrílica para interiores.', 19.9],
      ['Silicona selladora', 'Transparente, 280 ml.', 3.6],
    ],
  },
  {
    name: 'Electrónica',
    colours: [
      [94, 53, 177],
      [209, 196, 233],
    ],
    products: [
      ['Audífonos inalámbricos', 'Bluetooth 5.3 y estuche de carga.', 27],
      ['Cargador USB-C 20 W', 'Carga rápida.', 9.5],
      ['Batería externa 10000 mAh', 'Dos salidas USB.', 19],
      ['Memoria USB 64 GB', 'USB 3.0.', 8],
      ['Altavoz Bluetooth', 'Resistente al agua, 10 horas.', 24.5],
      ['Cable HDMI 2 m', 'Admite 4K.', 5.5],
      ['Lámpara recargable', 'LED, tres intensidades.', 13.9],
      ['Ratón inalámbrico', 'Receptor USB nano.', 7.5],
      ['Regulador de voltaje', 'Protección para electrodomésticos.', 22],
      ['Tarjeta microSD 128 GB', 'Clase 10 con adaptador.', 14],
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
