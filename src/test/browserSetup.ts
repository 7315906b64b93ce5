import '@/shared/utils/antdRender';
