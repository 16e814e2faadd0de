/** Contact values fixed when the app is built; each is shown as it stands in both languages. */
export const aboutBuildSettings = {
  warehouseAddress: 'Calle 100 No. 1802 e/ 18 y 20, Boyeros, La Habana',
  officeAddress: 'Calle 23 No. 456 e/ J e I, Vedado, Plaza de la Revolución, La Habana',
} as const;

/** The app makers' own contact values. */
export const makersBuildSettings = {
  phoneCuba: '+53 5 555 0101',
  phoneSpain: '+34 600 000 101',
  chatLinkCuba: 'https://wa.me/5355550101',
  chatLinkSpain: 'https://wa.me/34600000101',
  email: 'hola@sorvek.example',
  websiteName: 'sorvek.example',
  websiteUrl: 'https://sorvek.example',
  presentationEs:
    'Sorvek diseña y construye aplicaciones móviles y web para comercios y agencias. Acompañamos a cada cliente desde la idea hasta la puesta en marcha, con soporte cercano y mejoras continuas.',
  presentationEn:
    'Sorvek designs and builds mobile and web apps for shops and agencies. We stay with each client from the first idea to the launch, with close support and steady improvements.',
  footer: 'Sorvek · sorvek.example',
} as const;
