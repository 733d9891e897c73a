package android.widget;

public class RelativeLayout extends android.view.ViewGroup { public RelativeLayout(android.content.Context c) { super(c); } public void setHorizontalGravity(int g) {} public void setVerticalGravity(int g) {} }
