import { SplashView } from '@/common/pages/splash/splash_page';

/** A page of the access flow: bare, without chrome. */
export default function SplashEntrance() {
  return <SplashView />;
}
