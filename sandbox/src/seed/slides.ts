import { tx } from '../http/text';
import type { Slide } from '../state/world';

export function seedSlides(): Slide[] {
  return [
    {
      id: 1,
      type: 'products',
      type_id: 1,
      coverUrl: '/media/slides/1.svg',
      title: tx('عروض الأرز بالجملة', 'Wholesale rice offers'),
    },
    {
      id: 2,
      type: 'products',
      type_id: 12,
      coverUrl: '/media/slides/2.svg',
      title: tx('زيوت الطبخ بأسعار المصنع', 'Cooking oils at factory prices'),
    },
    {
      id: 3,
      type: 'link',
      type_id: null,
      coverUrl: '/media/slides/3.svg',
      title: tx('شحن مجاني فوق ٥٠٠٠ دينار', 'Free shipping over 5000 dinars'),
    },
    {
      id: 4,
      type: 'products',
      type_id: 31,
      coverUrl: '/media/slides/4.svg',
      title: tx('مستلزمات التنظيف', 'Cleaning supplies'),
    },
    {
      // A promotion that opens a product and carries no title: the app must name it itself.
      id: 5,
      type: 'products',
      type_id: 5,
      coverUrl: '/media/slides/5.svg',
      title: tx('أسعار الجملة كل يوم', 'Wholesale prices every day'),
      isUntitled: true,
    },
  ];
}
